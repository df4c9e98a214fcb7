// The Turkish administrative division: provinces, the districts of a province and the
// neighbourhoods of a district. Public lists: no authorization is asked for. Provinces come in
// plate order, as the service sends them; the app puts them into its own display order.

export interface FakeLocation {
  id: number;
  name: string;
}

export interface FakeLocationsSlice {
  provinces: FakeLocation[];
  /** By province id, in the service's order. */
  districts: Record<number, FakeLocation[]>;
  /** By district id, in the service's order. */
  neighborhoods: Record<number, FakeLocation[]>;
}

type Tree = Record<string, Record<string, string[]>>;

// Province plate and name → district id and name → neighbourhood names. The projects' seed
// places its demo projects in some of these.
const TREE: Tree = {
  '1 Adana': { '1104 Seyhan': ['Reşatbey', 'Kurtuluş'], '2033 Çukurova': ['Belediye Evleri', 'Toros'] },
  '6 Ankara': {
    '1231 Çankaya': ['Kızılay', 'Bahçelievler', 'Çayyolu', 'Ümitköy'],
    '1302 Keçiören': ['Etlik', 'Kalaba'],
  },
  '7 Antalya': { '2036 Muratpaşa': ['Lara', 'Şirinyalı', 'Fener'], '2037 Konyaaltı': ['Hurma', 'Liman'] },
  '16 Bursa': { '1832 Nilüfer': ['Görükle', 'Beşevler', 'Ataevler'], '1859 Osmangazi': ['Çekirge', 'Demirtaş'] },
  '17 Çanakkale': { '1230 Merkez': ['Kemalpaşa', 'Barbaros'], '1214 Eceabat': ['Kilitbahir'] },
  '19 Çorum': { '1259 Merkez': ['Buharaevler', 'Gülabibey'] },
  '31 Hatay': { '2080 Antakya': ['Harbiye', 'Saraykent'] },
  '32 Isparta': { '1401 Merkez': ['Davraz', 'Çünür'] },
  '34 İstanbul': {
    '1421 Kadıköy': ['Moda', 'Caddebostan', 'Fenerbahçe', 'Göztepe', 'Erenköy', 'Koşuyolu'],
    '1183 Beşiktaş': ['Levent', 'Etiler', 'Bebek', 'Arnavutköy'],
    '1708 Üsküdar': ['Altunizade', 'Kuzguncuk', 'Çengelköy'],
    '1604 Sarıyer': ['Zekeriyaköy', 'Tarabya', 'Emirgan'],
  },
  '35 İzmir': {
    '1703 Karşıyaka': ['Bostanlı', 'Mavişehir', 'Alaybey'],
    '1683 Konak': ['Alsancak', 'Göztepe', 'Güzelyalı'],
    '1203 Bornova': ['Kazımdirik', 'Erzene'],
    '1252 Çeşme': ['Alaçatı', 'Ilıca'],
  },
  '36 Kars': { '1451 Merkez': ['Yusufpaşa', 'Ortakapı'] },
  '76 Iğdır': { '1398 Merkez': ['Bağlar', 'Karaağaç'] },
};

function split(entry: string): FakeLocation {
  const blank = entry.indexOf(' ');
  return { id: Number(entry.slice(0, blank)), name: entry.slice(blank + 1) };
}

export function seedLocations(): FakeLocationsSlice {
  const slice: FakeLocationsSlice = { provinces: [], districts: {}, neighborhoods: {} };
  let nextNeighborhoodId = 40_001;
  for (const [provinceEntry, districts] of Object.entries(TREE)) {
    const province = split(provinceEntry);
    slice.provinces.push(province);
    slice.districts[province.id] = [];
    for (const [districtEntry, names] of Object.entries(districts)) {
      const district = split(districtEntry);
      slice.districts[province.id].push(district);
      slice.neighborhoods[district.id] = names.map((name) => ({ id: nextNeighborhoodId++, name }));
    }
  }
  return slice;
}

