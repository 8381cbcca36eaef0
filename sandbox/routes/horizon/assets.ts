/*
 * Converts between SDK assets and text keys, 'native' or 'CODE:ISSUER', and spells keys out as
 * Horizon fields.
 */
import { Asset } from '@stellar/stellar-sdk';

export const assetKey = (asset: Asset) =>
  asset.isNative() ? 'native' : `${asset.getCode()}:${asset.getIssuer()}`;

export function assetOfKey(key: string): Asset {
  if (key === 'native') return Asset.native();
  const [code, issuer] = key.split(':');
  return new Asset(code, issuer);
}

/**
 * With prefix 'destination_', 'native' gives { destination_asset_type: 'native' }; code and issuer
 * appear for credit assets only.
 */
export function assetFields(key: string, prefix = '') {
  if (key === 'native') return { [prefix + 'asset_type']: 'native' };
  const asset = assetOfKey(key);
  return {
    [prefix + 'asset_type']: asset.getAssetType(),
    [prefix + 'asset_code']: asset.getCode(),
    [prefix + 'asset_issuer']: asset.getIssuer(),
  };
}
