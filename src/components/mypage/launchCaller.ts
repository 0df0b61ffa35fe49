import { urlLauncher } from '../../platform/urlLauncher';

/** Dials `number` exactly as shown; fails with "다시 시도해주세요." when the device cannot dial. */
export async function _launchCaller(number: string): Promise<void> {
  const dialLink = 'tel:' + number;
  if (!(await urlLauncher.canOpenURL(dialLink))) throw new Error('다시 시도해주세요.');
  await urlLauncher.openURL(dialLink);
}
