import { ScrollView, StyleSheet } from 'react-native';

import { AccountStatusBoxes, hasBlockingStatusBox } from './AccountStatusBoxes';
import { useOwnMember } from './storedRecords';
import { Spacer } from '../../widgets/Spacer';
import { Theme } from '../../shell/Theme';

/** What a list screen shows in place of its list while the account has a blocking notice. */
export function StatusBoxesInstead({ testID }: { testID?: string }) {
  return (
    <ScrollView style={styles.scroll} testID={testID}>
      <AccountStatusBoxes />
      <Spacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1, backgroundColor: Theme.colors.background } });

/** True while the signed-in member's notices take the place of the lists. */
export function useHasBlockingStatusBox(): boolean {
  return hasBlockingStatusBox(useOwnMember());
}
