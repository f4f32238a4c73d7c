import { HiNav } from '../core/nav/HiNav';
import { LoginViewModel } from '../features/account/login/LoginViewModel';
import { UserManager } from '../session/UserManager';

/** A signed-out app on the login page, with the page's model started; the caller disposes it. */
export function openLoginPage(): LoginViewModel {
  HiNav._reset();
  HiNav.offAll('/login');
  UserManager.clear();
  const vm = new LoginViewModel();
  vm.start();
  return vm;
}
