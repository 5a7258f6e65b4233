/*
 * Makes the route for the avatar picker, keeping the picker's code behind a dynamic import; its
 * result is typed as a File.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const ChooseAvatar = lazyScreen(() => import('./ChooseAvatar').then((m) => m.ChooseAvatar));

export function chooseAvatarRoute(): Route<File> {
  return pageRoute<File>('ChooseAvatar', () => <ChooseAvatar />);
}
