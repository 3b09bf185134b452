/**
 * Turns a compact table of venues into the full records the client reads. Each tuple holds only
 * what differs between venues; seedPlaces adds the picture, phone number, opening hours and texts,
 * partly from the row's position.
 */
type PlaceSeed = [name: string, pinLabel: string, location: string, address: string, keywords: string[], lat: number, lng: number, isPlimsa: boolean];

/**
 * Order matters: the position picks the picture file, the phone number and the Sunday hours, so a
 * row inserted in the middle shifts these for all rows after it. Append instead, with a matching
 * picture.
 */
const PLACES: PlaceSeed[] = [
  ['연남 라운지', '연남', '연남동', '서울 마포구 동교로 250', ['칵테일', '분위기'], 37.5627, 126.9237, true],
  ['홍대 보드카페 주사위', '홍대', '홍대입구', '서울 마포구 와우산로 94', ['보드게임', '카페'], 37.5536, 126.9227, true],
  ['신촌 이자카야 달빛', '신촌', '신촌', '서울 서대문구 연세로 12', ['이자카야', '사케'], 37.5559, 126.9368, false],
  ['성수 루프탑 하늘', '성수', '성수동', '서울 성동구 연무장길 41', ['루프탑', '와인'], 37.5446, 127.0557, true],
  ['건대 포차 골목', '건대', '건대입구', '서울 광진구 아차산로 200', ['포차', '안주'], 37.5404, 127.0693, false],
  ['강남 펍 스트릿', '강남', '강남역', '서울 강남구 강남대로 396', ['펍', '수제맥주'], 37.4979, 127.0276, true],
  ['이태원 타코하우스', '이태원', '이태원', '서울 용산구 이태원로 177', ['멕시칸', '타코'], 37.5345, 126.9946, false],
  ['종로 전통주점 한잔', '종로', '종각', '서울 종로구 종로 51', ['전통주', '전'], 37.5702, 126.9831, true],
  ['혜화 연극카페', '혜화', '대학로', '서울 종로구 대학로 120', ['카페', '공연'], 37.5822, 127.0019, false],
  ['잠실 방탈출 미로', '잠실', '잠실', '서울 송파구 올림픽로 240', ['방탈출', '액티비티'], 37.5133, 127.1001, true],
  ['여의도 한강 피크닉', '여의도', '여의도', '서울 영등포구 여의동로 330', ['한강', '피크닉'], 37.5284, 126.9335, false],
  ['서울대입구 고기집 불판', '샤로수길', '서울대입구', '서울 관악구 관악로14길 22', ['고기', '소주'], 37.4794, 126.9527, false],
];

/**
 * Index 4 gives place5.png, 02-304-1028 and open Sundays; indexes 0, 3, 6 and 9 are closed on
 * Sunday. The loose return type means the compiler does not check the key names.
 */
export function seedPlaces(publicUrl: string): Record<string, unknown>[] {
  return PLACES.map(([name, pinLabel, location, address, keywords, latitude, longitude, isPlimsa], i) => ({
    name,
    pinLabel,
    location,
    address,
    keywords,
    naverMapUrl: `https://map.naver.com/p/search/${encodeURIComponent(name)}`,
    imageUrl: [`${publicUrl}/static/places/place${i + 1}.png`],
    tel: `02-${String(300 + i).padStart(3, '0')}-${String(1000 + i * 7).padStart(4, '0')}`,
    mon: '17:00 - 24:00',
    tue: '17:00 - 24:00',
    wed: '17:00 - 24:00',
    thu: '17:00 - 24:00',
    fri: '17:00 - 02:00',
    sat: '15:00 - 02:00',
    sun: i % 3 === 0 ? '휴무' : '15:00 - 23:00',
    isPlimsa,
    eventCap: isPlimsa ? 'Plimsa 회원 10% 할인' : null,
    description: `${location}에 있는 ${keywords.join(', ')} 장소예요.`,
    menu: null,
    latitude,
    longitude,
  }));
}
