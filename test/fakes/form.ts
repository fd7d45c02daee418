import { TextController } from '@/utils/TextController';

/** Fills a screen controller's form: `phone` goes to its `phoneController`, `agree` stays as is. */
export function fillForm(controller: object, fields: Record<string, string | boolean>): void {
  const target = controller as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    const text = target[`${key}Controller`];
    if (text instanceof TextController) text.text = String(value);
    else target[key] = value;
  }
}
