/*
 * Makes the route for the edit-profile form and keeps the form's code behind a dynamic import,
 * resolved through its named export.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const EditProfile = lazyScreen(() => import('./EditProfile').then((m) => m.EditProfile));

/** Closes with "yes" however it is left. */
export function editProfileRoute(): Route<'yes'> {
  return pageRoute<'yes'>('EditProfile', () => <EditProfile />);
}
