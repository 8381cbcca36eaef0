/** The Moralis client: started once with the API key before its balance and history calls. */
export interface MoralisClient {
  start(options: { apiKey: string }): Promise<void>;
  isStarted(): boolean;
}
