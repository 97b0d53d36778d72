/*
 * Assembles the profile screen: cover, sticky name and tab bar, the chosen tab, a bar lying over
 * the bottom, the phone request dialog and the picture viewer. The store's member slot and the
 * signed-in member feed it; the route parameter chooses which one is displayed. The heart, the
 * gift and the phone request dialog keep working on the slot's member in either mode. Children
 * report taps through callbacks, which become store actions, navigation, a phone call or a dialog
 * opened by ref.
 */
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
import type { Member } from '../../state/records/member';
import { selectMemberView, selectOwnMember } from '../../state/records/selectors';
import { ImageViewer, type ImageViewerHandle, type ViewerImage } from '../../widgets/ImageViewer';
import { bottomBarFor, type BarAction } from './bottomBar';
import { PhoneRequestDialog, type PhoneRequestDialogHandle } from './dialogs/PhoneRequestDialog';
import { PartnerCriteriaTab } from './PartnerCriteriaTab';
import { ProfileBottomBar } from './ProfileBottomBar';
import { ProfileCover } from './ProfileCover';
import { ProfileInfoTab } from './ProfileInfoTab';
import { ProfileTabBar, type ProfileTab } from './ProfileTabBar';

/** The pictures the viewer pages through: the avatar first, then the album in order. */
export function viewerImagesOf(member: Member): ViewerImage[] {
  // The avatar takes its place even when blank, so album photo n always sits at index n, as the
  // cover's taps expect.
  return [
    { url_processed: member.avatar },
    ...member.albums.map((photo) => ({ url_processed: photo.url })),
  ];
}

/** The blank space under the content: 120, or more where the bar over it is taller. */
const CONTENT_CLEARANCE = 120;
/**
 * Added to the bar's height before comparing, so the minimum gives way once the bar is taller than
 * 104 (104 + 16 = 120).
 */
const BAR_GAP = 16;
export const clearanceFor = (barHeight: number | null) =>
  barHeight === null ? CONTENT_CLEARANCE : Math.max(CONTENT_CLEARANCE, barHeight + BAR_GAP);

/**
 * Two unknown uids are not the same member. Known ones are compared as text, so a number and a
 * string with the same digits match.
 */
const sameMember = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * One member's profile: whatever the member slot holds (the screen follows it when a workflow
 * refreshes or replaces it), or with `isShowAuthUserInfo` the signed-in member's own.
 */
export default function ViewProfile({ route, navigation }: ScreenProps<'ViewProfile'>) {
  // Missing parameters count as false, so opening the screen without any shows the slot's member.
  const isShowAuthUserInfo = route.params?.isShowAuthUserInfo === true;
  const dispatch = useAppDispatch();
  const view = useAppSelector(selectMemberView);
  const ownMember = useAppSelector(selectOwnMember);
  // Kept here and not tied to the member, so the tab survives when the slot gets another one.
  const [activeTab, setActiveTab] = useState<ProfileTab>(1);
  // Null until the bar reports its first height. The last value stays when the bar disappears, so
  // the clearance below also checks that there is a bar.
  const [barHeight, setBarHeight] = useState<number | null>(null);
  const phoneDialog = useRef<PhoneRequestDialogHandle>(null);
  const viewer = useRef<ImageViewerHandle>(null);

  // The target of the actions, kept apart from the displayed member: in own mode the two can
  // differ.
  const slotMember = view.member;
  // Decoded once per stored record, so the viewer's pages are derived again only when it changes.
  const member = isShowAuthUserInfo ? ownMember : slotMember;
  const images = useMemo(() => viewerImagesOf(member), [member]);
  // Null means no bar, as in own mode or when the slot holds the signed-in member.
  const bar = bottomBarFor(view, ownMember.uid, isShowAuthUserInfo);
  // A shared phone number is kept out of screenshots and recordings.
  screenCapture.useProtection(bar?.left.action.kind === 'call');

  // The self check comes first and answers with a message; a slot without a uid sends nothing.
  const likeOrUnlike = () => {
    const uid = slotMember.uid;
    if (sameMember(uid, ownMember.uid)) {
      utils.showMessage(Theme.messageType.ERROR, 'Không thể tự thích mình');
      return;
    }
    if (uid !== undefined) dispatch(UserActions.likeOrUnlike(uid));
  };

  const openPage = (url: string, title: string) =>
    navigation.navigate('WebBrowser', { url, title });
  const sendCard = () => openPage(view.cardPageUrl, 'Tặng bưu thiếp');
  const sendGift = () => openPage(view.giftPageUrl, 'Tặng quà');

  // Request id, uid and phone travel inside the action, so an answer goes to the request the
  // pressed button was drawn for.
  const onBarAction = (action: BarAction) => {
    switch (action.kind) {
      case 'accept':
        // Status 2 accepts the request; -2 in the next case refuses it.
        dispatch(UserActions.replyRequestPhone(action.id, 2, action.uid));
        return;
      case 'refuse':
        dispatch(UserActions.replyRequestPhone(action.id, -2, action.uid));
        return;
      case 'cancel':
        dispatch(UserActions.cancelRequestPhone(action.id, action.uid));
        return;
      case 'call':
        // The outcome is ignored, but a rejected promise must still be caught or it would surface
        // as unhandled.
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

  // `stickyHeaderIndices` counts the scroll view's direct children: the cover is 0 and the tab bar
  // 1. A child added before the tab bar would make the wrong one stick.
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
          isLike={view.isLike}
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
              relevance={view.relevance}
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

/**
 * The content uses the same background as the active tab, which is what makes the two look joined.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  content: { backgroundColor: Theme.colors.background },
});
