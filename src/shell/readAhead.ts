import { secureStorage } from '../platform/secureStorage';
import { Theme } from './Theme';

// Imported first by the entry: the stored login is read and decrypted while the rest of the
// app's code loads and the splash is drawn, instead of after the splash has mounted.
secureStorage.preload(Theme.constants.AUTHEN_INFO);
