import { StubPage } from '../../widgets/stub_page';

export interface SharedAudioImportScreenProps {
  file: { readonly path: string };
}

export function SharedAudioImportScreen(_props: SharedAudioImportScreenProps) {
  return <StubPage name="shared_audio_import" title="Ses Kaydı Aktarımı" />;
}
