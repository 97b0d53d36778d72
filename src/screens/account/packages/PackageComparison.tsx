/*
 * Lays two packages out as one table: a header with their names, a row of marks for each feature,
 * the screen's own text rows, an optional note and the order buttons. It holds no state. Each
 * package arrives with its key, cell contents are worked out from the package during render, and a
 * button press reports the key to the screen.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { PackageRecord } from '../../../state/records/packages';
import { FeatureRow, OrderButtonRow, PackageTableHeader, TextRow } from './PackageTable';
import { type Feature, fieldText, hasFeature } from './packageRules';

/**
 * Null stands for a package that was not found; the table is still drawn, with the helpers
 * deciding what its cells show.
 */
type Package = PackageRecord | null;

/** A text row of the comparison: what each package shows in it. */
export type ComparedRow = {
  title: string;
  /**
   * Called during render, once for each column, so it should be a plain function without side
   * effects or hooks, and it has to cope with null.
   */
  content: (pkg: Package) => string;
  /**
   * Doubles as the React key of the row, so it must be unique within one list of rows. The title
   * cannot do that job, since it may be empty.
   */
  testID: string;
  /**
   * Applied to the right-hand text only; the left keeps the table's normal style.
   */
  rightStyle?: TextStyle;
};

type Props = {
  /**
   * The key travels beside the package because a null package could not say what to order.
   */
  left: { key: string; pkg: Package };
  right: { key: string; pkg: Package };
  leftTitle: string;
  rightTitle?: string;
  features: readonly Feature[];
  rows: readonly ComparedRow[];
  /** What stands between the rows and the order buttons. */
  note?: ReactNode;
  onOrder: (packageKey: string) => void;
};

/**
 * Builds the props for one button. With the name 'VIP' the spoken label is 'Đăng ký gói VIP';
 * without a name it falls back to the bare caption.
 */
const orderButton = (key: string, name: string, onOrder: (packageKey: string) => void) => ({
  title: 'Đăng ký',
  // Binds the key here, so the button row needs to know nothing about packages.
  onPress: () => onOrder(key),
  label: name ? `Đăng ký gói ${name}` : 'Đăng ký',
  testID: `package.order.${key}`,
});

/** Two packages side by side: their names, features, text rows and order buttons. */
export function PackageComparison({
  left,
  right,
  leftTitle,
  rightTitle,
  features,
  rows,
  note,
  onOrder,
}: Props) {
  // Both names are used twice: as column headings and in the spoken labels of the order buttons.
  const leftName = fieldText(left.pkg, 'name');
  const rightName = fieldText(right.pkg, 'name');
  return (
    <>
      <PackageTableHeader
        leftTitle={leftTitle}
        rightTitle={rightTitle}
        subLeftTitle={leftName}
        subRightTitle={rightName}
      />
      {features.map((feature) => (
        <FeatureRow
          key={feature.field}
          title={feature.title}
          isNormalSupport={hasFeature(left.pkg, feature)}
          isVipSupport={hasFeature(right.pkg, feature)}
          testID={`package.feature.${feature.field}`}
        />
      ))}
      {rows.map((row) => (
        <TextRow
          key={row.testID}
          title={row.title}
          normalContent={row.content(left.pkg)}
          vipContent={row.content(right.pkg)}
          rowContentStyle={row.rightStyle}
          testID={row.testID}
        />
      ))}
      {note}
      <OrderButtonRow
        normalButton={orderButton(left.key, leftName, onOrder)}
        vipButton={orderButton(right.key, rightName, onOrder)}
      />
    </>
  );
}
