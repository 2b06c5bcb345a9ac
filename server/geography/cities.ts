/**
 * Countries and cities the server knows, shipped with the repository so that nothing is
 * fetched at run time. City ids are stable: stored profiles and saved search criteria hold them.
 */
export interface City {
  /**
   * Computed from the position of the country and of the city within it, not stored in the table.
   */
  readonly idCity: number;
  readonly cityName: string;
  readonly countryCode: string;
  /**
   * Text, because codes may start with zero ("00118") or hold letters ("EC1A").
   */
  readonly zip: string;
}

/**
 * The order is part of the data: a country's position decides the thousands of its city ids. New
 * countries go at the end; inserting or sorting would shift the ids that stored profiles hold.
 */
export const COUNTRY_CODES = [
  'IT',
  'GB',
  'DE',
  'FR',
  'ES',
  'PT',
  'BR',
  'TR',
  'RU',
  'CH',
  'AT',
  'US',
] as const;

/**
 * Pairs of city name and ZIP code per country. Position within a list sets the last digits of the
 * id, so cities are appended and neither reordered nor removed. A country listed here but absent
 * from COUNTRY_CODES yields no cities.
 */
const CITY_TABLE: Readonly<Record<string, ReadonlyArray<readonly [string, string]>>> = {
  IT: [
    ['Milano', '20121'],
    ['Roma', '00118'],
    ['Torino', '10121'],
    ['Napoli', '80121'],
    ['Bologna', '40121'],
    ['Firenze', '50121'],
    ['Genova', '16121'],
    ['Venezia', '30121'],
    ['Verona', '37121'],
    ['Palermo', '90121'],
    ['Bari', '70121'],
    ['Padova', '35121'],
    ['Monza', '20900'],
    ['Bergamo', '24121'],
  ],
  GB: [
    ['London', 'EC1A'],
    ['Manchester', 'M1'],
    ['Birmingham', 'B1'],
    ['Leeds', 'LS1'],
    ['Liverpool', 'L1'],
    ['Bristol', 'BS1'],
    ['Edinburgh', 'EH1'],
    ['Glasgow', 'G1'],
  ],
  DE: [
    ['Berlin', '10115'],
    ['Hamburg', '20095'],
    ['München', '80331'],
    ['Köln', '50667'],
    ['Frankfurt am Main', '60311'],
    ['Stuttgart', '70173'],
    ['Düsseldorf', '40213'],
    ['Leipzig', '04109'],
  ],
  FR: [
    ['Paris', '75001'],
    ['Marseille', '13001'],
    ['Lyon', '69001'],
    ['Toulouse', '31000'],
    ['Nice', '06000'],
    ['Nantes', '44000'],
    ['Bordeaux', '33000'],
    ['Lille', '59000'],
  ],
  ES: [
    ['Madrid', '28001'],
    ['Barcelona', '08001'],
    ['Valencia', '46001'],
    ['Sevilla', '41001'],
    ['Málaga', '29001'],
    ['Bilbao', '48001'],
    ['Zaragoza', '50001'],
  ],
  PT: [
    ['Lisboa', '1100'],
    ['Porto', '4000'],
    ['Braga', '4700'],
    ['Coimbra', '3000'],
    ['Faro', '8000'],
  ],
  BR: [
    ['São Paulo', '01000'],
    ['Rio de Janeiro', '20000'],
    ['Brasília', '70000'],
    ['Salvador', '40000'],
    ['Belo Horizonte', '30000'],
  ],
  TR: [
    ['İstanbul', '34000'],
    ['Ankara', '06000'],
    ['İzmir', '35000'],
    ['Antalya', '07000'],
    ['Bursa', '16000'],
  ],
  RU: [
    ['Москва', '101000'],
    ['Санкт-Петербург', '190000'],
    ['Казань', '420000'],
    ['Новосибирск', '630000'],
  ],
  CH: [
    ['Zürich', '8001'],
    ['Genève', '1201'],
    ['Lugano', '6900'],
    ['Bern', '3011'],
  ],
  AT: [
    ['Wien', '1010'],
    ['Graz', '8010'],
    ['Salzburg', '5020'],
    ['Innsbruck', '6020'],
  ],
  US: [
    ['New York', '10001'],
    ['Los Angeles', '90001'],
    ['Chicago', '60601'],
    ['Miami', '33101'],
    ['San Francisco', '94102'],
  ],
};

/**
 * Flattens the table into one list, in the order of COUNTRY_CODES and then of each country's own
 * list.
 */
function buildCities(): City[] {
  const cities: City[] = [];
  COUNTRY_CODES.forEach((countryCode, countryIndex) => {
    // A country without an entry in the table simply adds no cities.
    (CITY_TABLE[countryCode] ?? []).forEach(([cityName, zip], cityIndex) => {
      // Both positions count from zero. Roma is second in the first country: (0 + 1) * 1000 + 1 +
      // 1 = 1002; München is third in the third: 3003. A country has room for 1000 cities; the
      // 1001st of Italy would get 2001, which is London's id.
      cities.push({
        idCity: (countryIndex + 1) * 1000 + cityIndex + 1,
        cityName,
        countryCode,
        zip,
      });
    });
  });
  return cities;
}

/**
 * Built once when the module loads and shared by all importers.
 */
export const CITIES: readonly City[] = buildCities();
