/*
 * Gathers the palette, spacing, shared styles and a few fixed values into one `Theme` object for
 * screens to read. The styles are built from the same palette and spacing the object exposes, and
 * the message type is derived from its values.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { PUSH_APP_ID } from './config';
import { palette, spacing } from './palette';

// Read once at load: a later rotation or resize does not change these.
const windowSize = Dimensions.get('window');

const commonStyles = StyleSheet.create({
  header: {
    width: '100%',
    backgroundColor: palette.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    paddingBottom: spacing.sm,
    height: 62,
  },
  boxContainer: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: spacing.lg,
    marginTop: spacing.lg,
    marginHorizontal: spacing.lg,
  },
  boxShadow: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  textTitleStyle: {
    fontWeight: 'bold',
    fontSize: 14,
    color: palette.text,
    marginBottom: spacing.md,
  },
  selectWrapper: {
    marginVertical: spacing.md,
  },
  tabBarTextStyle: {
    fontSize: 13,
    fontWeight: '500',
    marginTop: spacing.sm,
  },
  tabBarUnderlineStyle: {
    height: 2,
    backgroundColor: palette.primaryColor,
  },
});

/**
 * `statusColor` is keyed by the numbers in `requestStatus`, so the two change together: `REJECTED`
 * is -2, which looks up `palette.danger`. A number outside the four gives undefined, though the
 * type says string.
 */
export const Theme = {
  width: windowSize.width,
  height: windowSize.height,
  colors: palette,
  spacing,
  commonStyles,
  constants: {
    AUTHEN_INFO: 'AUTHEN_INFO',
    PUSH_APP_ID,
  },
  messageType: {
    INFO: 'info',
    WARN: 'warn',
    ERROR: 'error',
    SUCCESS: 'success',
  },
  requestStatus: {
    PENDING: 1,
    ACCEPTED: 2,
    REJECTED: -2,
    CANCELED: -1,
  },
  statusColor: {
    1: palette.statusPending,
    2: palette.statusAccepted,
    [-2]: palette.danger,
    [-1]: palette.statusCanceled,
  } as Record<number, string>,
} as const;

/**
 * Resolves to 'info' | 'warn' | 'error' | 'success', because `as const` keeps the literals. A kind
 * added there also needs a colour in `ALERT_COLORS`, or that record no longer compiles.
 */
export type MessageType = (typeof Theme.messageType)[keyof typeof Theme.messageType];
