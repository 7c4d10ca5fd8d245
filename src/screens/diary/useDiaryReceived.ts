import { useEffect, useState } from 'react';
import { diaryReceived } from '../../diary/diaryService';
import { log } from '../../platform/log';

/**
 * Whether the backend has accepted the signed-in participant's full diary of the link's window: undefined while
 * that is being read. A read that fails counts as not received (the questionnaire itself sends no second diary).
 */
export function useDiaryReceived(message: string | undefined): boolean | undefined {
  const [read, setRead] = useState<{ message: string | undefined; received: boolean } | null>(null);
  useEffect(() => {
    let open = true;
    diaryReceived(message ?? '')
      .catch((error) => {
        log.error('reading whether the diary was received failed', String(error));
        return false;
      })
      .then((received) => {
        if (open) setRead({ message, received });
      });
    return () => {
      open = false;
    };
  }, [message]);
  return read !== null && read.message === message ? read.received : undefined;
}
