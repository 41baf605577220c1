import { defineComponent } from 'vue';
import { useRegisterStore } from '../store/actions';
import { toast } from '../widgets/toast';
import { isPhone, ok } from './check';

/** Seconds before a new SMS code can be asked for. */
export const CODE_WAIT_S = 60;

/** The SMS code countdown of a page: `time` seconds left, lowered once a second down to 0. */
export const codeCountdown = defineComponent({
  data: () => ({
    time: 0,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
  }),
  beforeUnmount() {
    this.stopCountdown();
  },
  methods: {
    /** Starts the countdown from 60 seconds. */
    startCountdown() {
      this.stopCountdown();
      this.time = CODE_WAIT_S;
      this.timer = setInterval(() => {
        this.time--;
        if (this.time <= 0) this.stopCountdown();
      }, 1000);
    },
    /** Stops the interval, leaving `time` as it is. */
    stopCountdown() {
      clearInterval(this.timer);
      this.timer = undefined;
    },
    /** Starts the countdown and asks for a code; a refusal lets the countdown run on to 0. */
    sendCode(phone: string, type: number) {
      this.startCountdown();
      useRegisterStore()
        .getCode({ phone, type })
        .then((result) => {
          if (ok(result)) toast.show('发送成功');
        })
        .catch((err: unknown) => console.error(err));
    },
    /** Asks for a code sent to the account's bound phone, which must be there and look like a phone number. */
    sendCodeToBoundPhone(phone: unknown, type: number) {
      if (typeof phone !== 'string' || !phone) return toast.show('请先绑定手机号');
      if (!isPhone(phone)) return toast.show('手机号格式错误');
      this.sendCode(phone, type);
    },
  },
});
