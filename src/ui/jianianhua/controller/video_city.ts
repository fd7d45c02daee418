import type { Container } from '@/core/container';
import { heldLocationParams } from '@/ui/home/controller/HomeController';

/** The area code the short videos are listed and published under. */
export function videoCityCode(store: Container): string {
  return heldLocationParams(store).city_code;
}
