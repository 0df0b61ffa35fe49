import { openLink } from '@/util/openLink';

/** Dials `number` exactly as shown; fails with "다시 시도해주세요." when the device cannot dial. */
export async function _launchCaller(number: string): Promise<void> {
  if (!(await openLink('tel:' + number))) throw new Error('다시 시도해주세요.');
}
