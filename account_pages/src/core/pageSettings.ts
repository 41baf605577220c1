import type { AccountPageSettings } from '../../settings';

/** The build-time settings of the pages (password salt source, service addresses). */
export const pageSettings: AccountPageSettings = __ACCOUNT_SETTINGS__;
