import { defineComponent } from 'vue';

/** Seconds before a new SMS code can be asked for. */
export const CODE_WAIT_S = 60;

/** The SMS code countdown of a page: `time` seconds left, lowered once a second down to 0. */
export const codeCountdown = defineComponent({
  data: () => ({
    time: 0,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
  }),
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
  },
});
