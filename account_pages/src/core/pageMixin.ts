import { defineComponent } from 'vue';
import { useStort } from '../store/stort';
import { keybord } from '../widgets/keybord';
import { toast } from '../widgets/toast';
import { ios13, isIOS } from './check';
import { fieldRule, passwordRule } from './fieldRules';

/** Placeholder of every password field. */
export const PASSWORD_PLACEHOLDER = '任意6~20位数字/字母/下划线组合';

/** Set while the focus moves from one field to the next, so the window is not scrolled back meanwhile. */
let movingFocus = false;

type Fields = Record<string, unknown>;

function fields(vm: object): Fields {
  return vm as Fields;
}

/** No field takes more characters than this; a longer pasted value is cut here before its rule runs. */
const MAX_FIELD_LENGTH = 64;

/**
 * Runs a field's typing check; a broken rule drops characters from the end until the value passes (one typed
 * character: the last one), sets the field once and says why once, so a pasted value never loops the watcher.
 */
function runRule(vm: object, field: string, value: unknown, rule = fieldRule): void {
  if (typeof value !== 'string') return;
  const msg = rule(field, value);
  if (!msg) return;
  let kept = value.slice(0, Math.min(value.length - 1, MAX_FIELD_LENGTH));
  while (kept.length > 0 && rule(field, kept)) kept = kept.slice(0, -1);
  fields(vm)[field] = kept;
  toast.show(msg);
}

/** Behaviour every page shares: field checks while typing, on-screen keyboard focus, navigation. */
export const pageMixin = defineComponent({
  computed: {
    passwordPlaceHolder: () => PASSWORD_PLACEHOLDER,
    ios13: () => ios13(),
    isIOS: () => isIOS(),
    userInfo: () => useStort().userInfo,
    initData: () => useStort().initData,
    LoginTypeDic: () => useStort().LoginTypeDic,
    maidianDic: () => useStort().maidianDic,
  },
  watch: {
    username(v: unknown) {
      runRule(this, 'username', v);
    },
    idCard(v: unknown) {
      runRule(this, 'idCard', v);
    },
    password(v: unknown) {
      runRule(this, 'password', v);
    },
    code(v: unknown) {
      runRule(this, 'code', v);
    },
    oldPassword(v: unknown) {
      runRule(this, 'oldPassword', v);
    },
    newPassword(v: unknown) {
      runRule(this, 'newPassword', v);
    },
    repeatPassword(v: unknown) {
      runRule(this, 'repeatPassword', v);
    },
  },
  methods: {
    /** "back" steps one entry back; anything else is a route address to push. */
    go(target: string) {
      if (target === 'back') this.$router.back();
      else this.$router.push(target).catch((err: unknown) => console.error(err));
    },
    /** Opens the on-screen keyboard for the tapped field (the real-name field keeps the system keyboard). */
    focusin(event: Event) {
      const target = event.target as HTMLInputElement | null;
      const name = target?.name;
      if (target && name && name !== 'name' && target.tagName === 'INPUT') {
        const page = fields(this);
        keybord.show({
          value: String(page[name] ?? ''),
          type: target.type,
          name,
          placeholder: target.placeholder,
          inputChange: (value) => {
            page[name] = value;
            return new Promise((resolve) => setTimeout(() => resolve(String(page[name] ?? '')), 0));
          },
        });
      }
      movingFocus = true;
      setTimeout(() => (movingFocus = false), 10);
    },
    /** Scrolls the window back to the top once the focus has left the form. */
    focusout() {
      setTimeout(() => {
        if (!movingFocus) window.scrollTo(0, 0);
      }, 5);
    },
    /** Toggles the agreement box, unless a request is under way. */
    clickCheck() {
      const page = fields(this);
      if (page.loading) return;
      page.checked = !page.checked;
    },
    /** Empties the named field. */
    clearInput(field: string) {
      fields(this)[field] = '';
    },
    /** Keeps the focus where it is when a field icon (clear, show password) is pressed. */
    inputFocus() {
      const root = this.$el as Element | null;
      root?.querySelectorAll?.('[data-field-icon]').forEach((el) => {
        el.addEventListener('mousedown', (e) => e.preventDefault());
        el.addEventListener('touchstart', (e) => e.preventDefault(), { passive: false });
      });
    },
    /** The typing check of the password-change fields. */
    passwordVurify(field: string, label: string) {
      runRule(this, field, fields(this)[field], (_f, v) => passwordRule(v, label));
    },
  },
});
