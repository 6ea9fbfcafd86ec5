import { launchUrl } from './links';

/** The browser opens maps links as pages. Fails with "Could not launch <link>" when it cannot. */
export async function openInMapsApp(link: string): Promise<void> {
  await launchUrl(link, ['https']);
}
