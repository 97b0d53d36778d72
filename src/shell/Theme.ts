/*
 * Holds the colours, common styles, window size and status codes that screens share, gathered in
 * one constant object. The styles are built first, from the same primary colour the object
 * exposes, so changing that colour changes both.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { PUSH_APP_ID } from './config';

// Read once at load: a later rotation or resize does not change these.
const windowSize = Dimensions.get('window');

const primaryColor = '#ed2822';

/**
 * boxShadow sets both forms of shadow: the shadow* properties serve iOS, elevation serves Android.
 */
const commonStyles = StyleSheet.create({
  header: {
    width: '100%',
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 8,
    height: 62,
  },
  boxContainer: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    marginHorizontal: 16,
  },
  boxShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  textTitleStyle: {
    fontWeight: 'bold',
    fontSize: 14,
    color: '#333',
    marginBottom: 10,
  },
  selectWrapper: {
    marginVertical: 10,
  },
  tabBarTextStyle: {
    fontSize: 13,
    fontWeight: '500',
    marginTop: 8,
  },
  tabBarUnderlineStyle: {
    height: 2,
    backgroundColor: primaryColor,
  },
});

/**
 * The keys of statusColor are the numbers in requestStatus, so REJECTED (-2) finds '#dc3545'; a
 * new status needs an entry in both, as other numbers give undefined.
 */
export const Theme = {
  width: windowSize.width,
  height: windowSize.height,
  colors: {
    primaryColor,
    // Shades for small text on white that keep a contrast of at least 4.5:1.
    primaryTextColor: '#c9211e',
    mutedTextColor: '#6b6b6b',
  },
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
    1: '#46a3b8',
    2: '#3fa745',
    [-2]: '#dc3545',
    [-1]: '#717981',
  } as Record<number, string>,
} as const;

/**
 * The union 'info' | 'warn' | 'error' | 'success', taken from the values. It depends on the `as
 * const` above, without which it would widen to string.
 */
export type MessageType = (typeof Theme.messageType)[keyof typeof Theme.messageType];
