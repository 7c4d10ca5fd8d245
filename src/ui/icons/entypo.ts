import Entypo from '@expo/vector-icons/Entypo';
import type { IconSet } from './iconSet';

/** Entypo, which the sign-in screen draws from (the password's eye), as published. */
export const entypo = Entypo as unknown as IconSet;
