import { areaText, countText, isPhotoUrl, locationText } from './cardLabels';

describe('locationText', () => {
  it.each([
    ['Cerros de Gurabo', 'Santiago', 'Cerros de Gurabo, Santiago'],
    ['', 'Santiago', ', Santiago'],
    ['Piantini', '', 'Piantini, '],
    ['', '', ', '],
    ['  Naco ', ' Santo Domingo', '  Naco ,  Santo Domingo'],
  ])('sector %j and city %j give %j', (sector, city, expected) => {
    expect(locationText({ sector, city })).toBe(expected);
  });
});

describe('areaText', () => {
  it.each([
    [145.0, '145 m²'],
    [144.5, '145 m²'],
    [105.4, '105 m²'],
    [0, '0 m²'],
    [0.5, '1 m²'],
    [-2.5, '-3 m²'],
    [-0.4, '0 m²'],
  ])('%p gives %j', (area, expected) => {
    expect(areaText(area)).toBe(expected);
  });
});

describe('countText', () => {
  it.each([
    [0, '0'],
    [3, '3'],
    [12, '12'],
  ])('%p gives %j', (value, expected) => {
    expect(countText(value)).toBe(expected);
  });
});

describe('isPhotoUrl', () => {
  it.each([
    ['https://static.wixstatic.com/media/a.jpg', true],
    ['http://example.com/a.jpg?w=1200', true],
    ['HTTPS://EXAMPLE.COM/A.JPG', true],
    ['', false],
    ['/uploads/a.jpg', false],
    ['https://', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['wix:image://v1/abc.jpg', false],
    ['https://example.com/a b.jpg', false],
  ])('%j → %p', (url, expected) => {
    expect(isPhotoUrl(url)).toBe(expected);
  });
});
