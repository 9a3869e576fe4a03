import { placeholder } from '@/components/PlaceholderScreen';

/** The signed-in shell. */
export const UserShell = placeholder('User');
