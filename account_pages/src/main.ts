import { createPinia } from 'pinia';
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate';
import { createApp } from 'vue';
import App from './App.vue';
import { bridge } from './core/bridge';
import { check } from './core/check';
import { createAppRouter } from './router/router';
import { useStort } from './store/stort';
import './styles.css';
import Confirm from './widgets/Confirm.vue';
import ConfirmHesitate from './widgets/ConfirmHesitate.vue';
import { confirm, confirmHesitate } from './widgets/confirm';
import { installWidget } from './widgets/installWidget';
import Keybord from './widgets/Keybord.vue';
import { keybord } from './widgets/keybord';
import Toast from './widgets/Toast.vue';
import { toast } from './widgets/toast';

// 1. The store, restored from "stort" and following the orientation; the router over hash addresses.
// (Pinia applies its plugins only once it is installed on an application, so the root is created first.)
const app = createApp(App);
const pinia = createPinia();
pinia.use(piniaPluginPersistedstate);
app.use(pinia);
const store = useStort(pinia);
store.followOrientation();
const router = createAppRouter();

// 2. Ask the native side for this run's launch record; requests wait for it a few seconds.
bridge.loadFunc(store);

// 3. What every page reaches by name.
Object.assign(app.config.globalProperties, { check, bridge, toast, confirm, confirmHesitate, keybord });

// 4. Router and widgets, then the root view.
app.use(router);
installWidget(Toast);
confirm.attach(installWidget(Confirm));
installWidget(Keybord);
confirmHesitate.attach(installWidget(ConfirmHesitate));
app.mount('#app');
