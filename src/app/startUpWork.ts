import { MORALIS_API_KEY } from '@/app/kit/config/keys';
import { laterCode } from '@/app/navigation/laterCode';
import { CheckAppAvailable } from '@/backend/CheckAppAvailable';
import { priceService } from '@/portfolio/priceService';
import { moralis } from '@/platform/moralis';

/** The work the app starts once its first screen is drawn; nothing of it is waited for. */
export function startAfterFirstFrame(): void {
  // Neither outcome matters here: the routing after unlock reads the kept answer.
  CheckAppAvailable().catch(() => {});
  // Wallets whose registration failed earlier are sent to the back end again, by the code
  // of the screens chunk (fetched as the first screen is up), which the PIN screen runs none of.
  laterCode().then(
    (code) => code.retryUnregisteredWallets(),
    () => undefined,
  );
  // The price service loads its saved cache and warms the common coins once per run.
  priceService.initialize().catch(() => {});
}

/** Starts the Moralis client; a failed start leaves the app running without it. */
export async function startMoralis(): Promise<void> {
  try {
    await moralis.start({ apiKey: MORALIS_API_KEY.apiKey });
  } catch {}
}
