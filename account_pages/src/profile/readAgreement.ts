import { ok } from '../core/check';
import { replyData } from '../core/GatewayResult';
import { useLoginStore } from '../store/actions';
import { toast } from '../widgets/toast';

/** A gateway document as the deletion pages show it. */
export interface AgreementDoc {
  title: string;
  content: unknown;
}

/**
 * Reads an agreement by id and hands a successful one to `show`. A refusal keeps the gateway's message on show,
 * so the player knows the agreement did not load.
 */
export function readAgreement(id: string, show: (doc: AgreementDoc) => void): void {
  useLoginStore()
    .getAgreement(encodeURIComponent(id))
    .then((result) => {
      if (!ok(result)) return;
      toast.hide();
      const data = replyData(result);
      show({ title: typeof data.title === 'string' ? data.title : '', content: data.content ?? '' });
    })
    .catch((err: unknown) => console.error(err));
}
