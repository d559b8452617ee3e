/** One electronic wallet kind the courier can pay in from. */
export type WalletOption = {
  wallet_id: string | number;
  wallet_name: string;
  image: string;
};

function isWalletOption(value: unknown): value is WalletOption {
  if (!value || typeof value !== 'object') return false;
  const { wallet_id, wallet_name, image } = value as Record<string, unknown>;
  return (
    (typeof wallet_id === 'number' || (typeof wallet_id === 'string' && wallet_id !== '')) &&
    typeof wallet_name === 'string' &&
    typeof image === 'string'
  );
}

/**
 * The wallet list of the balance answer, which carries it as JSON text. No list at all is
 * an empty one; text that is not JSON, or JSON that is not a list of options, gives null.
 */
export function parseWalletOptions(value: unknown): WalletOption[] | null {
  if (value === undefined || value === null || value === '') return [];
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || !list.every(isWalletOption)) return null;
  return list;
}
