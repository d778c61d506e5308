import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

// None on a phone: with linking, the container draws nothing until the initial
// URL is known, and that empty frame is what would follow the launch screen.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
