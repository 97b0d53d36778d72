import { StyleSheet, Text } from 'react-native';

import { urlOpener } from '../../platform/urlOpener';
import { Button } from '../../widgets/Button';
import { Theme } from '../../shell/Theme';

const UPLOAD_TEAL = Theme.colors.teal; // the teal of the upload buttons, dark enough for white text
const LINK_BLUE = Theme.colors.link;

/** Where a member goes when the app cannot send a picture: the upload page, else the contact page. */
/** The upload page's address, and the way to the support page inside the app. */
export type UploadHelpPages = { uploadPage: string; openContact: () => void };

/** "Tải lên ảnh" of one section of the photos step. */
export function UploadButton({
  section,
  what,
  onPress,
}: {
  section: string;
  /** What is sent, for the spoken name ("Tải lên …"). */
  what: string;
  onPress: () => void;
}) {
  return (
    <Button
      title="Tải lên ảnh"
      icon="cloud-upload"
      backgroundColor={UPLOAD_TEAL}
      onPress={onPress}
      style={styles.upload}
      accessibilityLabel={`Tải lên ${what}`}
      testID={`photos.${section}.upload`}
    />
  );
}

/** The way out below a section when uploading fails: the upload page in the browser, or support. */
export function UploadHelpNote({
  section,
  pages: { uploadPage, openContact },
}: {
  section: string;
  pages: UploadHelpPages;
}) {
  if (uploadPage) {
    return (
      <Text style={styles.support}>
        Nếu không tải được ảnh,{' '}
        <Text
          style={styles.link}
          onPress={() => void urlOpener.openExternal(uploadPage)}
          accessibilityRole="link"
          testID={`photos.${section}.browser`}
        >
          click vào đây{' '}
        </Text>
        để tải ảnh bằng trình duyệt.
      </Text>
    );
  }
  return (
    <Text style={styles.support}>
      Nếu không tải được ảnh, vui lòng{' '}
      <Text
        style={styles.link}
        onPress={openContact}
        accessibilityRole="link"
        testID={`photos.${section}.support`}
      >
        liên hệ để được hỗ trợ
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  upload: { alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 16, height: 40 },
  support: { fontSize: 12, fontStyle: 'italic', color: Theme.colors.textSubtle, marginTop: 8 },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
});
