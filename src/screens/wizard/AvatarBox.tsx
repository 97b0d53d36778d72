import { Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '../../shell/Theme';
import { BoundedImage } from '../../widgets/BoundedImage';
import { Button } from '../../widgets/Button';
import { PhotoTile } from './PhotoTiles';

const AVATAR_HEIGHT = 200;

/** The member's avatar with "Đổi avatar" on it, or, before the first one, the box to add it. */
export function AvatarBox({
  avatar,
  width,
  onOpen,
  onChange,
}: {
  avatar: string;
  width: number;
  onOpen: () => void;
  onChange: () => void;
}) {
  if (!avatar) {
    // A new member has no avatar yet: the empty box is where the first one is added.
    return (
      <PhotoTile
        onAddPress={onChange}
        size={{ width, height: AVATAR_HEIGHT }}
        label="ảnh đại diện"
        testID="photos.avatar.empty"
      />
    );
  }
  return (
    <View style={{ width, height: AVATAR_HEIGHT }} testID="photos.avatar">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
        accessibilityRole="imagebutton"
        accessibilityLabel="Ảnh đại diện"
        testID="photos.avatar.open"
      >
        <BoundedImage source={{ uri: avatar }} style={styles.avatar} resizeMode="cover" />
      </Pressable>
      <Button
        title="Đổi avatar"
        icon="camera"
        backgroundColor={Theme.colors.primaryTextColor}
        onPress={onChange}
        style={styles.changeAvatar}
        accessibilityLabel="Đổi avatar"
        testID="photos.avatar.change"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: '100%', height: '100%' },
  changeAvatar: { position: 'absolute', top: 0, right: 0, width: 130, height: 40 },
});
