/**
 * Maps short keys to bundled icons; each require takes a literal path because Metro resolves
 * assets while bundling, and as const makes the entries read-only.
 */
export const pictures = {
  user: require('@/assets/icons/user.png'),
  wallet: require('@/assets/icons/wallet.png'),
  pig: require('@/assets/icons/pig.png'),
  charge: require('@/assets/icons/charge.png'),
  businessTile: require('@/assets/icons/cadastrar_empresa.png'),
  fuelList: require('@/assets/icons/fuellist.png'),
  support: require('@/assets/icons/support.png'),
  whatsapp: require('@/assets/icons/whatsapp.png'),
  invite: require('@/assets/icons/convidar_amigos.png'),
} as const;
