/*
 * Loads the package catalogue when the step appears and draws one card per group, with a button
 * that leads either to the group's packages or to the contact page. The loading flag and the
 * groups both come from the store, so the dispatched load comes back to the component through its
 * selectors. Presses navigate with the wizard's own handle, while the delayed opening for an
 * upgrade goes through NavigationService. Group ids tie the parts together: they pick the route,
 * the record passed on and the test ids.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../shell/NavigationService';
import { Theme } from '../../shell/Theme';
import { getListAccountServices } from '../../state/paymentState/actions';
import { selectConfigs, selectPackageGroups } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { LoadingView } from '../../widgets/LoadingView';
import { PackageDescription } from '../shared/PackageDescription';
import type { StepBodyProps } from './stepBody';

/** The package screen of each group sold in the app; other groups have none. */
export const GROUP_ROUTES = {
  package_group_online: 'OnlinePackageModal',
  package_group_offline_couple: 'OfflinePackageModal',
  package_group_offline_group: 'OfflineGroupPackageModal',
} as const;

const UPGRADE_DELAY_MS = 500;
/**
 * Comes to 64 and is handed to each description as its horizontal inset.
 */
const CARD_INSET = 2 * 16 + 2 * 16;

/**
 * The own-property check matters because ids come from the server: with a plain lookup an id such
 * as "toString" would find a function inherited from Object.prototype instead of giving null.
 */
function routeOfGroup(id: string) {
  return Object.prototype.hasOwnProperty.call(GROUP_ROUTES, id)
    ? GROUP_ROUTES[id as keyof typeof GROUP_ROUTES]
    : null;
}

/**
 * The wizard's last step: the package groups of the catalogue, each with its description and the
 * way to its packages (or to a consultant). Opened to upgrade, it also opens the online packages.
 */
export function PackageStep({
  openType,
  navigation,
}: Pick<StepBodyProps, 'openType' | 'navigation'>) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((s) => s.paymentState.isLoadingServices);
  const groups = useAppSelector(selectPackageGroups);
  const contactUrl = useAppSelector(selectConfigs).pages.page_contact_url;

  // Runs on every mount, even when the store already holds a catalogue, so a held one is shown or
  // used first and then refreshed.
  useEffect(() => {
    dispatch(getListAccountServices());
  }, [dispatch]);

  // For the catalogue held when the step shows, and again for every catalogue loaded after.
  useEffect(() => {
    // Being a dependency, `isLoading` runs this effect again once a load ends. On mount it still
    // has the value of the first render, so a held catalogue starts its timer although the effect
    // above has just asked for a reload. No cleanup is returned: a later run adds a timer and
    // leaves the earlier one going.
    if (openType !== 'upgrade' || isLoading) return;
    // A failed load or a catalogue without groups leaves no list, and then nothing opens by
    // itself.
    if (!groups.list) return;
    const online = groups.byId('package_group_online');
    // The timer may fire after the step has gone; the service's handle outlives the screen.
    setTimeout(
      () => NavigationService.navigate('OnlinePackageModal', { group: online }),
      UPGRADE_DELAY_MS,
    );
  }, [openType, isLoading, groups]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (isLoading) return <LoadingView />;

  // Takes only the id and looks the record up among the groups of the current render, so a
  // catalogue replaced since the load is the one that opens. An id without a route makes the press
  // do nothing.
  const openGroup = (id: string) => {
    const route = routeOfGroup(id);
    if (route) navigation.navigate(route, { group: groups.byId(id) });
  };
  const openContact = () =>
    navigation.navigate('WebBrowser', { url: contactUrl, title: 'Liên hệ' });

  return (
    <ScrollView style={styles.scroll} testID="packageStep">
      {(groups.list ?? []).map(({ id, name, priceFrom, about, hasPackages }, index) => {
        // An empty id falls back to the index, so that several groups without an id do not share
        // one key.
        return (
          <View key={id || index} style={styles.card} testID={`packageStep.group.${id}`}>
            <View style={styles.head}>
              <Text style={styles.name} accessibilityRole="header">
                {name}
              </Text>
              <Text style={styles.price}>{priceFrom}</Text>
            </View>
            <PackageDescription about={about} horizontalInset={CARD_INSET} />
            {hasPackages ? (
              <SmallButton
                title="Chọn gói"
                label={`Chọn gói ${name}`}
                color={Theme.colors.teal}
                onPress={() => openGroup(id)}
                testID={`packageStep.choose.${id}`}
              />
            ) : (
              <SmallButton
                title="Liên hệ tư vấn"
                label={`Liên hệ tư vấn ${name}`}
                color={Theme.colors.danger}
                onPress={openContact}
                testID={`packageStep.contact.${id}`}
              />
            )}
          </View>
        );
      })}
      <View style={styles.end} />
    </ScrollView>
  );
}

export default PackageStep;

/**
 * The visible title is the same on many cards, so `label` adds the group's name for screen
 * readers, as in "Chọn gói Hẹn đôi".
 */
function SmallButton({
  title,
  label,
  color,
  onPress,
  testID,
}: {
  title: string;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { ...Theme.commonStyles.boxContainer, ...Theme.commonStyles.boxShadow },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A deeper teal than the brand's, so the name keeps its contrast on white.
  name: { maxWidth: '70%', fontWeight: 'bold', fontSize: 15, color: Theme.colors.tealTitle },
  price: { fontSize: 12, color: Theme.colors.primaryTextColor },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: Theme.colors.cardSurface, fontSize: 13, fontWeight: '500' },
  end: { height: 16 },
});
