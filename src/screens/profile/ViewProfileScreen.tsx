import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenCapture } from '../../platform/screenCapture';
import { urlOpener } from '../../platform/urlOpener';
import type { ScreenProps } from '../../shell/routes';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { UserActions } from '../../state/userState/actions';
import type { MemberDetails } from '../../state/userState/types';
import { ImageViewer, type ImageViewerHandle, type ViewerImage } from '../../widgets/ImageViewer';
import { asRecord, asText, type LooseRecord } from '../shared/serverValues';
import { bottomBarFor, type BarAction } from './bottomBar';
import { PhoneRequestDialog, type PhoneRequestDialogHandle } from './dialogs/PhoneRequestDialog';
import { PartnerCriteriaTab } from './PartnerCriteriaTab';
import { ProfileBottomBar } from './ProfileBottomBar';
import { ProfileCover } from './ProfileCover';
import { ProfileInfoTab } from './ProfileInfoTab';
import { ProfileTabBar, type ProfileTab } from './ProfileTabBar';

type Uid = string | number;

/** The pictures the viewer pages through: the avatar first, then the album in order. */
export function viewerImagesOf(member: LooseRecord): ViewerImage[] {
  const album = Array.isArray(member.albums) ? member.albums : [];
  return [
    { url_processed: asText(member.avatar_processed) },
    ...album.map((photo) => ({ url_processed: asText(asRecord(photo).url_processed) })),
  ];
}

/** The blank space under the content: 120, or more where the bar over it is taller. */
const CONTENT_CLEARANCE = 120;
const BAR_GAP = 16;
export const clearanceFor = (barHeight: number | null) =>
  barHeight === null ? CONTENT_CLEARANCE : Math.max(CONTENT_CLEARANCE, barHeight + BAR_GAP);

const sameMember = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * One member's profile: whatever the member slot holds (the screen follows it when a workflow
 * refreshes or replaces it), or with `isShowAuthUserInfo` the signed-in member's own.
 */
export default function ViewProfile({ route, navigation }: ScreenProps<'ViewProfile'>) {
  const isShowAuthUserInfo = route.params?.isShowAuthUserInfo === true;
  const dispatch = useAppDispatch();
  const userInfo = asRecord(useAppSelector((s) => s.userState?.userInfo)) as MemberDetails;
  const authUserInfo = asRecord(useAppSelector((s) => s.userState?.authUserInfo));
  const [activeTab, setActiveTab] = useState<ProfileTab>(1);
  const [barHeight, setBarHeight] = useState<number | null>(null);
  const phoneDialog = useRef<PhoneRequestDialogHandle>(null);
  const viewer = useRef<ImageViewerHandle>(null);

  const slotMember = asRecord(userInfo.user);
  // The store's own record, so the viewer's pages are derived again only when it changes.
  const shownRecord = useAppSelector((s) =>
    isShowAuthUserInfo ? s.userState?.authUserInfo : s.userState?.userInfo?.user,
  );
  const member = asRecord(shownRecord);
  const images = useMemo(() => viewerImagesOf(asRecord(shownRecord)), [shownRecord]);
  const bar = bottomBarFor(userInfo, authUserInfo.uid as Uid | undefined, isShowAuthUserInfo);
  // A shared phone number is kept out of screenshots and recordings.
  screenCapture.useProtection(bar?.left.action.kind === 'call');

  const likeOrUnlike = () => {
    const uid = slotMember.uid as Uid | undefined;
    if (sameMember(uid, authUserInfo.uid)) {
      utils.showMessage(Theme.messageType.ERROR, 'Không thể tự thích mình');
      return;
    }
    if (uid !== undefined) dispatch(UserActions.likeOrUnlike(uid));
  };

  const openPage = (url: unknown, title: string) =>
    navigation.navigate('WebBrowser', { url: asText(url), title });
  const sendCard = () => openPage(userInfo.page_tang_buu_thiep_url, 'Tặng bưu thiếp');
  const sendGift = () => openPage(userInfo.page_tang_qua_url, 'Tặng quà');

  const onBarAction = (action: BarAction) => {
    switch (action.kind) {
      case 'accept':
        dispatch(UserActions.replyRequestPhone(action.id, 2, action.uid));
        return;
      case 'refuse':
        dispatch(UserActions.replyRequestPhone(action.id, -2, action.uid));
        return;
      case 'cancel':
        dispatch(UserActions.cancelRequestPhone(action.id, action.uid));
        return;
      case 'call':
        urlOpener.openTel(action.phone).catch(() => false);
        return;
      case 'request':
        phoneDialog.current?.show();
        return;
      case 'card':
        sendCard();
        return;
    }
  };

  return (
    <View style={styles.screen} testID="profile">
      <StatusBar style="light" />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        stickyHeaderIndices={[1]}
        showsVerticalScrollIndicator={false}
        testID="profile.scroll"
      >
        <ProfileCover
          member={member}
          isLike={userInfo.is_like === true}
          onShowImage={(index) => viewer.current?.show(index)}
          onBack={() => navigation.goBack()}
          onGift={sendGift}
          onHeart={likeOrUnlike}
        />
        <ProfileTabBar member={member} activeTab={activeTab} onSelect={setActiveTab} />
        <View style={styles.content}>
          {activeTab === 1 ? (
            <ProfileInfoTab
              isShowAuthUserInfo={isShowAuthUserInfo}
              member={member}
              relevance={userInfo.relevance}
            />
          ) : (
            <PartnerCriteriaTab member={member} />
          )}
          {/* The bar lies over the content: the last card must scroll clear of it, however tall. */}
          <View
            style={{ height: clearanceFor(bar ? barHeight : null) }}
            testID="profile.clearance"
          />
        </View>
      </ScrollView>
      {bar ? <ProfileBottomBar bar={bar} onAction={onBarAction} onHeight={setBarHeight} /> : null}
      <PhoneRequestDialog ref={phoneDialog} user={slotMember} />
      <ImageViewer ref={viewer} images={images} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  content: { backgroundColor: Theme.colors.background },
});
