import type { RouteComponent, RouteRecordRaw } from 'vue-router';

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>;

// One loader per page file, so "/" and "/switch" resolve to the very same component.
const Switch: Lazy = () => import('../pages/login/Switch.vue');

/** One line of the route table. */
export interface RouteLine {
  path: string;
  name: string;
  component: Lazy;
  /** The route's name joins the keep-alive list when it is first entered. */
  keepAlive: boolean;
}

/** The route table of the account pages. */
export const ROUTE_TABLE: RouteLine[] = [
  { path: '/', name: '/', component: Switch, keepAlive: true },
  { path: '/login', name: 'Login', component: () => import('../pages/login/Login.vue'), keepAlive: true },
  { path: '/register', name: 'Register', component: () => import('../pages/register/Register.vue'), keepAlive: true },
  { path: '/forget', name: 'Forget', component: () => import('../pages/register/Forget.vue'), keepAlive: false },
  { path: '/switch', name: 'Switch', component: Switch, keepAlive: false },
  { path: '/bind', name: 'Bind', component: () => import('../pages/bind/Bind.vue'), keepAlive: false },
  { path: '/user', name: 'User', component: () => import('../pages/user/User.vue'), keepAlive: true },
  {
    path: '/agreement/:id',
    name: 'Agreement',
    component: () => import('../pages/user/Agreement.vue'),
    keepAlive: false,
  },
  { path: '/service', name: 'Service', component: () => import('../pages/user/Service.vue'), keepAlive: false },
  { path: '/auth', name: 'Auth', component: () => import('../pages/bind/Auth.vue'), keepAlive: true },
  {
    path: '/phoneVerify',
    name: 'PhoneVerify',
    component: () => import('../pages/bind/PhoneVerify.vue'),
    keepAlive: false,
  },
  {
    path: '/updatePassword',
    name: 'UpdatePassword',
    component: () => import('../pages/register/UpdatePassword.vue'),
    keepAlive: false,
  },
  { path: '/logoff', name: 'Logoff', component: () => import('../pages/logoff/Logoff.vue'), keepAlive: false },
  {
    path: '/logoffAuth',
    name: 'LogoffAuth',
    component: () => import('../pages/logoff/LogoffAuth.vue'),
    keepAlive: false,
  },
  {
    path: '/logoffHesitate',
    name: 'LogoffHesitate',
    component: () => import('../pages/logoff/LogoffHesitate.vue'),
    keepAlive: false,
  },
  {
    path: '/logoffVerify',
    name: 'LogoffVerify',
    component: () => import('../pages/logoff/LogoffVerify.vue'),
    keepAlive: false,
  },
  {
    path: '/logoffSuccess',
    name: 'LogoffSuccess',
    component: () => import('../pages/logoff/LogoffSuccess.vue'),
    keepAlive: false,
  },
];

/** The table as vue-router records; the keep-alive mark travels in the route's meta. */
export function routeRecords(): RouteRecordRaw[] {
  return ROUTE_TABLE.map((r) => ({
    path: r.path,
    name: r.name,
    component: r.component,
    meta: { keepAlive: r.keepAlive },
  }));
}
