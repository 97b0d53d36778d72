/*
 * Draws the home page from the server configuration and the unread count in the store, and turns
 * taps into navigation. Configuration passes through two derivations, one for the dashboard tiles
 * and one for the three service cards, which are redone when the configuration changes. Mounting
 * has effects of its own: it asks for the unread count, may schedule a page to open by itself, and
 * installs the two push handlers. Taps read the configuration of the latest render, while the
 * scheduled page sticks to that of the first.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../images';
import { push } from '../../platform/push';
import { NavigationService } from '../../shell/NavigationService';
import type { ScreenProps } from '../../shell/routes';
import { Theme } from '../../shell/Theme';
import { countUnreadNotification } from '../../state/notificationState/actions';
import { getListRequestPhone } from '../../state/requestPhoneState/actions';
import { selectConfigs } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { UserActions } from '../../state/userState/actions';
import { Spacer } from '../../widgets/Spacer';
import { AccountStatusBoxes } from '../shared/AccountStatusBoxes';
import { CAPTION_RED, DashboardTile } from './DashboardTile';
import { hanlePayLoad } from './hanlePayLoad';
import {
  favoriteMenu,
  headerMenu,
  loadWebviewUrl,
  serviceSlots,
  type MenuEntry,
} from './homeMenus';
import { ServiceCard } from './ServiceCard';

/** Side of the services block and width of the tile rows: the window less 16 at each side. */
const CONTENT_WIDTH = Theme.width - 32;

/** `reload_me` asks for a fresh member record; pushes carry it as text, the list as a number. */
export function isReloadRequest(value: unknown): boolean {
  // Compared strictly against four values, because ordinary truthiness would accept the text
  // "false" or "0". Anything else, including undefined from a push without the field, means no
  // reload.
  return value === true || value === 1 || value === 'true' || value === '1';
}

export default function HomeScreen({ navigation }: Pick<ScreenProps<'Home'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const systemConfigs = useAppSelector(selectConfigs);
  // A missing or unreadable count becomes 0, since `Number(undefined)` is NaN and NaN falls
  // through to the zero. A text such as "7" becomes 7. Negative numbers pass unchanged, so hiding
  // the badge for them is left to the tile.
  const unread = Number(useAppSelector((s) => s.notificationState?.totalUnreadNotification)) || 0;
  // Derived during the render that sees a new configuration, so the tiles never show stale pages.
  const dashboardMenu = useMemo(() => loadWebviewUrl(systemConfigs), [systemConfigs]);
  // Read by fixed position below: slot 0 fills the left column, slots 1 and 2 share the right one.
  // The result therefore has to hold three complete entries even when the server sends fewer.
  const services = useMemo(() => serviceSlots(systemConfigs), [systemConfigs]);

  // The first showing reads the configuration of that moment.
  const firstConfigs = useRef(systemConfigs);

  // Depends on `dispatch` alone, which stays the same for a given store, so this runs once per
  // mounting. With `systemConfigs` as a dependency, every new configuration would request the
  // count again and schedule another opening of the page.
  useEffect(() => {
    dispatch(countUnreadNotification());

    // Taken from the ref, which keeps its first value through later renders. An automatic page
    // that arrives with a later configuration is therefore not opened until the screen is mounted
    // anew.
    const auto = firstConfigs.current.autoShowPage;
    if (auto) {
      // Not cancelled on purpose: the page opens even if the member has moved on meanwhile.
      setTimeout(() => {
        // Through the service: by then the member may have left the app's screens altogether.
        NavigationService.navigate('WebBrowser', { url: auto.url, title: auto.title });
      }, auto.delayMs);
    }

    // Installed for the life of the app: they replace earlier handlers and are never removed.
    push.setForegroundHandler((notification) => {
      // Both the payload and the field may be absent; the optional access then yields undefined,
      // which does not count as a request.
      if (isReloadRequest(notification.payload?.reload_me)) {
        dispatch(UserActions.getAuthUserInfo());
      }
    });
    // Unlike the foreground handler, this one passes the payload on whole. Null, texts and other
    // values that are not objects stop here.
    push.setOpenedHandler((notification) => {
      const payload = notification.payload;
      if (payload && typeof payload === 'object') hanlePayLoad(payload);
    });
  }, [dispatch]);

  // Entries without a `screen` are ignored. Header tiles use this directly, the favourites as
  // their fallback.
  const openRoute = (entry: MenuEntry) => {
    if (entry.screen) navigation.navigate(entry.screen);
  };

  const navigateToFavoriteScreen = (entry: MenuEntry) => {
    // The list request goes out before navigation, so loading has already been asked for when
    // `RequestPhone` opens. It is called without arguments, meaning no filter and no page.
    if (entry.key === 'phone') {
      dispatch(getListRequestPhone());
      navigation.navigate('RequestPhone');
      return;
    }
    if (entry.key === 'dating') {
      // An unset page is the empty string here, not undefined, hence the strict comparison. With
      // an address the web page opens and the function returns; without one it falls through to
      // the entry's own screen.
      const datings = systemConfigs.pages.page_datings_url;
      if (datings !== '') {
        navigation.navigate('WebBrowser', { url: datings, title: 'Hẹn gặp' });
        return;
      }
    }
    openRoute(entry);
  };

  const openTile = (entry: MenuEntry) => {
    // A tile without an address stays visible and pressable, but the tap has no effect. It starts
    // working as soon as a configuration brings its address, because the menu is derived again.
    if (!entry.url) return;
    navigation.navigate('WebBrowser', { url: entry.url, title: entry.headerTitle });
  };

  // Shared by the "Xem tất cả" link and the three cards, so a card leads to the common services
  // page rather than to one of its own. The address is not checked first: before a configuration
  // names it, the browser page opens with an empty `url`.
  const goToServiceScreen = () =>
    navigation.navigate('WebBrowser', {
      url: systemConfigs.pages.page_offline_services_url,
      title: 'Dịch vụ',
    });

  // The header grows by the top inset and pads by the same amount, leaving 62 points for its
  // tiles: an inset of 47 gives a height of 109.
  return (
    <ScrollView
      testID="home"
      style={styles.screen}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <StatusBar style="light" />
      <ImageBackground
        source={Images.background}
        resizeMode="cover"
        style={[styles.header, { height: insets.top + 62, paddingTop: insets.top }]}
        imageStyle={styles.headerPicture}
      >
        {/* Keeps the white captions legible whatever the picture holds. */}
        <View style={styles.scrim} pointerEvents="none" />
        {headerMenu.map((entry) => (
          <DashboardTile
            key={entry.key}
            testID={`home.${entry.key}`}
            badgeTestID="home.badge"
            imageIcon={entry.image}
            title={entry.title}
            color={Theme.colors.white}
            hasBadge={entry.hasBadge}
            badgeNumber={unread}
            onPress={() => openRoute(entry)}
          />
        ))}
      </ImageBackground>

      <AccountStatusBoxes />

      <View style={[Theme.commonStyles.boxContainer, Theme.commonStyles.boxShadow, styles.row]}>
        {favoriteMenu.map((entry) => (
          <DashboardTile
            key={entry.key}
            testID={`home.${entry.key}`}
            imageIcon={entry.image}
            title={entry.title}
            color={CAPTION_RED}
            onPress={() => navigateToFavoriteScreen(entry)}
          />
        ))}
      </View>

      <View style={styles.servicesHeading}>
        <Text style={styles.servicesTitle} accessibilityRole="header">
          Dịch vụ
        </Text>
        <Pressable
          testID="home.services.all"
          accessibilityRole="link"
          accessibilityLabel="Xem tất cả dịch vụ"
          onPress={goToServiceScreen}
          hitSlop={8}
        >
          <Text style={styles.servicesAll}>Xem tất cả</Text>
        </Pressable>
      </View>
      <View style={styles.services}>
        <View style={styles.column}>
          <ServiceCard
            testID="home.service.0"
            {...services[0]}
            onPress={goToServiceScreen}
            fillsSlot
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          <ServiceCard testID="home.service.1" {...services[1]} onPress={goToServiceScreen} />
          <View style={styles.gap} />
          <ServiceCard testID="home.service.2" {...services[2]} onPress={goToServiceScreen} />
        </View>
      </View>

      <View style={[Theme.commonStyles.boxContainer, Theme.commonStyles.boxShadow, styles.tiles]}>
        {dashboardMenu.map((entry) => (
          <DashboardTile
            key={entry.key}
            testID={`home.tile.${entry.key}`}
            width={CONTENT_WIDTH / 3}
            imageIcon={entry.image}
            title={entry.title}
            accessibilityLabel={entry.headerTitle}
            color={CAPTION_RED}
            onPress={() => openTile(entry)}
          />
        ))}
      </View>
      <Spacer />
    </ScrollView>
  );
}

/**
 * The dashboard relies on `flexWrap` together with tiles a third of `CONTENT_WIDTH` wide. In a
 * window of 360 that is 328 / 3, about 109.3 each, so five tiles form rows of three and two.
 * Horizontal padding in `tiles` would take room from the row and push the third tile down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  // Sized explicitly: the browser would draw the shipped picture at its own pixel size.
  headerPicture: {
    width: '100%',
    height: '100%',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.pictureScrim },
  row: { flexDirection: 'row', paddingHorizontal: 0, paddingVertical: 4 },
  servicesHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  servicesTitle: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.text },
  servicesAll: { fontSize: 14, color: CAPTION_RED },
  // The row is as tall as its longer column: the cards grow with their texts.
  services: {
    flexDirection: 'row',
    alignItems: 'stretch',
    width: CONTENT_WIDTH,
    marginHorizontal: 16,
  },
  column: { flex: 1 },
  gap: { width: 8, height: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 0, paddingVertical: 4 },
});
