import type { CertGraduateModel } from './cert_model';
import type { MyCertificateController } from './MyCertificateController';

/**
 * The certificate view's state: the graduation record as the certificates page held it when the
 * view opened. Later changes of that record do not reach the view.
 */
export class CerGraduateController {
  readonly record: CertGraduateModel | undefined;

  constructor(readonly certificates: MyCertificateController | undefined) {
    this.record = certificates?.graduate;
  }
}
