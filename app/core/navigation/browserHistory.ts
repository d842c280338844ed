import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The phone has no browser history: its back is the system's. */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined = undefined;
