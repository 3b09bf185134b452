/*
 * Pins the school and department catalogue as the pickers receive it: order, counts, spelling and
 * exact lookup. One repo instance and a catalogue read from it once serve the whole suite, while
 * the table of expected schools supplies both the order and the count per school. Since the tests
 * share that instance, the ones that alter a returned list also prove that the alteration does not
 * reach later reads.
 */
import { SchoolDepartmentRepo } from './SchoolDepartmentRepo';

// The registration's school picker, in its order, with each school's number of department entries.
const EXPECTED_SCHOOLS: readonly [school: string, departments: number][] = [
  ['가천대학교', 51],
  ['가톨릭대학교', 44],
  ['감리교신학대학교', 6],
  ['강서대학교', 8],
  ['건국대학교', 59],
  ['경기대학교', 41],
  ['경희대학교', 91],
  ['고려대학교', 63],
  ['광운대학교', 34],
  ['국민대학교', 54],
  ['국제예술대학교', 8],
  ['동국대학교', 56],
  ['동덕여자대학교', 45],
  ['동양미래대학교', 25],
  ['덕성여자대학교', 43],
  ['명지대학교', 62],
  ['명지전문대학', 40],
  ['배화여자대학교', 26],
  ['백석예술대학교', 15],
  ['삼육대학교', 28],
  ['삼육보건대학교', 7],
  ['상명대학교(서울캠)', 21],
  ['서강대학교', 29],
  ['서경대학교', 27],
  ['서울과학기술대학교', 41],
  ['서울교육대학교', 14],
  ['서울기독대학교', 8],
  ['서울대학교', 87],
  ['서울시립대학교', 40],
  ['서울여자간호대학교', 2],
  ['서울여자대학교', 41],
  ['서울예술대학교', 18],
  ['서울한영대학교', 6],
  ['서일대학교', 31],
  ['성공회대학교', 18],
  ['성균관대학교', 67],
  ['성신여자대학교', 51],
  ['세종대학교', 53],
  ['숙명여자대학교', 65],
  ['숭실대학교', 53],
  ['숭의여자대학교', 24],
  ['연세대학교', 67],
  ['이화여자대학교', 66],
  ['인덕대학교', 31],
  ['장로회신학대학교', 4],
  ['정석대학', 4],
  ['정화예술대학교', 19],
  ['중앙대학교', 55],
  ['총신대학교', 11],
  ['추계예술대학교', 12],
  ['한국성서대학교', 6],
  ['한국외국어대학교', 73],
  ['한국예술종합학교', 28],
  ['한국체육대학교', 11],
  ['한성대학교', 24],
  ['한양대학교', 62],
  ['한양여자대학교', 46],
  ['홍익대학교', 36],
];

/**
 * The catch-all entry closes every department list. Sorted with the others it would land among the
 * names in ㄱ, so the order check leaves it out.
 */
const OTHER = '기타';
/**
 * Its `compare` is a getter returning a bound function, which is why it can be handed straight to
 * `sort`.
 */
const korean = new Intl.Collator('ko');

describe('SchoolDepartmentRepo', () => {
  const repo = new SchoolDepartmentRepo();
  // Built while Jest collects the tests, so a throw here would fail the suite before a single test
  // runs.
  const catalogue = repo.getSchools().map((school) => [school, repo.getDepartments(school)] as const);

  describe('schools', () => {
    it('lists the 58 schools in the picker order, from 가천대학교 to 홍익대학교', () => {
      const schools = repo.getSchools();
      expect(schools).toHaveLength(58);
      expect(schools[0]).toBe('가천대학교');
      expect(schools[57]).toBe('홍익대학교');
      expect(schools).toEqual(EXPECTED_SCHOOLS.map(([school]) => school));
    });

    // By the alphabet ㅓ precedes ㅗ, so sorting the schools would move the last of these four to
    // the front. The picker order is therefore data to preserve, not something to recompute.
    it('keeps the unsorted stretch: 동국, 동덕 and 동양미래 before 덕성', () => {
      const schools = repo.getSchools();
      // `indexOf` gives -1 for an absent name, which would pass as "less than"; the full
      // comparison in the test above rules that out.
      const at = (school: string) => schools.indexOf(school);
      expect(at('동국대학교')).toBeLessThan(at('동덕여자대학교'));
      expect(at('동덕여자대학교')).toBeLessThan(at('동양미래대학교'));
      expect(at('동양미래대학교')).toBeLessThan(at('덕성여자대학교'));
    });

    it('hands out a new list each time, so a caller cannot reorder the catalogue', () => {
      const first = repo.getSchools();
      // On a shared array this would leave the last school in front and 57 names; the two checks
      // below would each notice.
      first.reverse().pop();
      expect(repo.getSchools()[0]).toBe('가천대학교');
      expect(repo.getSchools()).toHaveLength(58);
    });
  });

  describe('department lists', () => {
    it.each(EXPECTED_SCHOOLS)('%s has %i entries', (school, count) => {
      expect(repo.getDepartments(school)).toHaveLength(count);
    });

    // The total is the sum of the table's counts. A department moved from one school to another
    // would keep 2057 but fail the count per school above.
    it('holds 2057 entries in all, from 2 to 91 per school', () => {
      const counts = catalogue.map(([, departments]) => departments.length);
      expect(counts.reduce((sum, n) => sum + n, 0)).toBe(2057);
      expect(Math.min(...counts)).toBe(2);
      expect(Math.max(...counts)).toBe(91);
      // Ties the two extremes to their schools, which the minimum and maximum alone do not.
      expect(repo.getDepartments('서울여자간호대학교')).toHaveLength(2);
      expect(repo.getDepartments('경희대학교')).toHaveLength(91);
    });

    // Only the names are mapped in, since the counts have had their own test.
    it.each(EXPECTED_SCHOOLS.map(([school]) => school))(
      '%s: ends with "기타", once, with no duplicate and in Korean alphabetical order before it',
      (school) => {
        const departments = repo.getDepartments(school);
        const named = departments.slice(0, -1);
        expect(departments[departments.length - 1]).toBe(OTHER);
        expect(named).not.toContain(OTHER);
        expect(new Set(departments).size).toBe(departments.length);
        // `sort` works in place, so it gets a copy; sorting `named` itself would compare the list
        // with itself and pass in any order.
        expect(named).toEqual([...named].sort(korean.compare));
      },
    );

    it('has only clean names: no blanks at the ends, no numbers, each ending in a unit of the school', () => {
      // Collects "school: name" strings instead of asserting one by one, so a failure prints all
      // the offending names at once. The catch-all is filtered out first because it ends in none
      // of the listed units.
      const faulty = catalogue.flatMap(([school, departments]) =>
        departments
          .filter((name) => name !== OTHER)
          .filter(
            (name) =>
              name !== name.trim() || /\d/.test(name) || !/(과|부|전공|대학|대학원|계열|스쿨|칼리지)$/.test(name),
          )
          .map((name) => `${school}: ${name}`),
      );
      expect(faulty).toEqual([]);
    });

    // Whole lists for three schools, of 2, 4 and 34 entries. Elsewhere only counts, order and form
    // are checked, which a misspelt name could satisfy.
    it.each([
      ['서울여자간호대학교', ['간호학과', '기타']],
      ['장로회신학대학교', ['교회음악학과', '기독교교육과', '신학과', '기타']],
      [
        '광운대학교',
        [
          '건축공학과',
          '건축학과',
          '게임콘텐츠학과',
          '경영학부',
          '국어국문학과',
          '국제통상학부',
          '국제학부',
          '금융부동산법무학과',
          '동북아문화산업학부',
          '로봇학부',
          '미디어커뮤니케이션학부',
          '반도체시스템공학부',
          '법학부',
          '산업심리학과',
          '소프트웨어학부',
          '수학과',
          '스마트전기전자학과',
          '스포츠상담재활학과',
          '스포츠융합과학과',
          '영어산업학과',
          '전기공학과',
          '전자공학과',
          '전자바이오물리학과',
          '전자융합공학과',
          '전자재료공학과',
          '전자통신공학과',
          '정보융합학부',
          '지능형로봇학과',
          '컴퓨터정보공학부',
          '행정학과',
          '화학공학과',
          '화학과',
          '환경공학과',
          '기타',
        ],
      ],
    ])('%s has exactly this list', (school, expected) => {
      expect(repo.getDepartments(school)).toEqual(expected);
    });
  });

  // Lookup is by exact string: no trimming, no prefix match and no Unicode normalisation. The NFD
  // row looks the same on screen but consists of separate jamo, so it is a different key. The last
  // two rows would find something on a plain object, whereas a Map holds only what was put in.
  describe('lookups of other texts', () => {
    it.each([
      ['the empty text before a school is chosen', ''],
      ['a trailing blank', '서울대학교 '],
      ['a leading blank', ' 서울대학교'],
      ['a short name', '서울대'],
      ['a school outside the catalogue', '부산대학교'],
      ['the campus label without its school', '(서울캠)'],
      ['the same name in decomposed Hangul', '서울대학교'.normalize('NFD')],
      ['a name that an object literal would find on its prototype', 'constructor'],
      ['another such name', '__proto__'],
    ])('%s gives an empty list', (_case, school) => {
      expect(repo.getDepartments(school)).toEqual([]);
    });

    it('finds the school whose name carries its campus', () => {
      expect(repo.getDepartments('상명대학교(서울캠)')).toHaveLength(21);
    });

    it('hands out a new list each time, so a caller cannot change a school or the empty answer', () => {
      repo.getDepartments('광운대학교').splice(0);
      // An unknown school must get a fresh empty list too; with one shared empty array this
      // department would turn up in the next unknown lookup.
      repo.getDepartments('').push('건축학과');
      expect(repo.getDepartments('광운대학교')).toHaveLength(34);
      expect(repo.getDepartments('')).toEqual([]);
    });

    it('gives every instance the same full catalogue', () => {
      // Each instance builds its own Map from the same constant, so the comparison is by content,
      // not identity.
      const other = new SchoolDepartmentRepo();
      expect(other.getSchools()).toEqual(repo.getSchools());
      expect(other.getSchools().map((school) => other.getDepartments(school))).toEqual(
        catalogue.map(([, departments]) => departments),
      );
    });
  });
});
