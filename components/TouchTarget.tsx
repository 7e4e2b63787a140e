import { Pressable } from 'react-native';

/**
 * A pressable whose touch area may reach past what it draws (`hitSlop`). The phone's touch
 * system grows the area itself; the browser build needs its own stand-in.
 */
export const TouchTarget = Pressable;
