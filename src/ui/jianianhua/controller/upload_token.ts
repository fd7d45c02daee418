import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import type { TokenModel } from '@/model/token_model';
import type { Requests } from '@/utils/requests';

/**
 * Asks for the upload token again (the first request may have failed): resolves with it, or with
 * undefined after toasting the failure.
 */
export function tokenAgain(app: AppServices, requests: Requests): Promise<string | undefined> {
  return new Promise((resolve) => {
    requests.send(
      app.http.get('common/qn-token', undefined, 'TokenModel'),
      (d: Default<TokenModel>) => resolve(d.data?.token ?? ''),
      (message) => {
        app.feedback.showToast(message);
        resolve(undefined);
      },
    );
  });
}
