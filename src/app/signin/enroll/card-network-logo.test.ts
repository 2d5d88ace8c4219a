import { getCardNetworkLogo } from './card-network-logo';

describe('getCardNetworkLogo', () => {
  it.each([
    ['4', 'iconVisa'],
    ['4111 1111 1111 1111', 'iconVisa'],
    ['2', 'iconMaster'],
    ['2221 0000 0000 0009', 'iconMaster'],
    ['5412 7500 0010 0001', 'iconMaster'],
    ['3782 822463 10005', ''],
    ['6011', ''],
    ['0020', ''],
    ['', ''],
    [' 4111', ''],
  ])('shows for %j the logo %j', (cardNumber, logo) => {
    expect(getCardNetworkLogo(cardNumber)).toBe(logo);
  });
});
