/*
 * Types the props of the Dashboard screen that the warm-up variants share.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routes';

export type DashboardProps = NativeStackScreenProps<RootStackParamList, 'Dashboard'>;
