// The legal texts the service publishes: one catalog under a revision, and the contexts that each
// ask for some of its texts. Who accepted what is the legal history's slice.

export interface FakeLegalDocument {
  id: string;
  title: string;
  kind: 'contract' | 'notice';
  content: string;
}

export interface FakeLegalSlice {
  revision: string;
  contexts: Record<string, string[]>;
  documents: FakeLegalDocument[];
}

const DOCUMENTS: FakeLegalDocument[] = [
  {
    id: 'uyelik-sozlesmesi',
    title: 'Üyelik Sözleşmesi',
    kind: 'contract',
    content: 'LUMO üyelik sözleşmesi. Bu sözleşme, uygulamanın kullanım koşullarını ve tarafların hak ve yükümlülüklerini düzenler.',
  },
  {
    id: 'kvkk-aydinlatma',
    title: 'KVKK Aydınlatma Metni',
    kind: 'notice',
    content: 'Kişisel verileriniz, 6698 sayılı Kanun kapsamında üyelik işlemlerinin yürütülmesi amacıyla işlenir.',
  },
  {
    id: 'bildirim-aydinlatma',
    title: 'Bildirim Aydınlatma Metni',
    kind: 'notice',
    content: 'Bildirimler; portföy eşleşmeleri, randevu talepleri ve paylaşımlar hakkında bilgi vermek için gönderilir.',
  },
  {
    id: 'ses-kaydi-aydinlatma',
    title: 'Ses Kaydı Aydınlatma Metni',
    kind: 'notice',
    content: 'Mikrofon yalnızca siz dikte başlattığınızda kullanılır; ses kayıtları not oluşturmak için işlenir.',
  },
  {
    id: 'paylasim-kosullari',
    title: 'Paylaşım Kullanım Koşulları',
    kind: 'contract',
    content: 'Paylaştığınız portföy ve proje bilgilerinin doğruluğundan paylaşan kullanıcı sorumludur.',
  },
  {
    id: 'yapay-zeka-kosullari',
    title: 'Yapay Zekâ Fotoğraf Düzenleme Koşulları',
    kind: 'contract',
    content: 'Düzenlenmek üzere gönderilen fotoğraflar yalnızca istenen düzenleme için işlenir ve saklanmaz.',
  },
  {
    id: 'konum-aydinlatma',
    title: 'Konum Verisi Aydınlatma Metni',
    kind: 'notice',
    content: 'Konumunuz, harita üzerinde portföy ve hizmet bölgesi seçimi için cihazınızda kullanılır.',
  },
];

const CONTEXTS: Record<string, string[]> = {
  registration: ['uyelik-sozlesmesi', 'kvkk-aydinlatma'],
  notifications: ['bildirim-aydinlatma'],
  microphone: ['ses-kaydi-aydinlatma'],
  sharing: ['paylasim-kosullari'],
  'ai-edit': ['yapay-zeka-kosullari'],
  map: ['konum-aydinlatma'],
};

export function seedLegal(): FakeLegalSlice {
  return { revision: '2030.1', contexts: structuredClone(CONTEXTS), documents: structuredClone(DOCUMENTS) };
}
