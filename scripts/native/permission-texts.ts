/**
 * What iOS shows when it asks the member for a permission, in the app's eight languages.
 * The camera plugin refuses to open even the photo library unless all three purposes are
 * declared, so all three are, though the app itself only ever picks from the library.
 */
export type PurposeKey =
  | 'NSPhotoLibraryUsageDescription'
  | 'NSCameraUsageDescription'
  | 'NSPhotoLibraryAddUsageDescription';

export const LANGUAGES = ['en', 'it', 'tr', 'ru', 'es', 'de', 'fr', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

export const PERMISSION_TEXTS: Readonly<Record<Language, Readonly<Record<PurposeKey, string>>>> = {
  en: {
    NSPhotoLibraryUsageDescription:
      'Velmo opens your photo library so that you can choose a picture for your profile.',
    NSCameraUsageDescription:
      'Velmo uses the camera only when you take a picture for your profile.',
    NSPhotoLibraryAddUsageDescription:
      'Velmo saves a picture to your photo library only when you ask it to.',
  },
  it: {
    NSPhotoLibraryUsageDescription:
      'Velmo apre la tua libreria foto perché tu possa scegliere un’immagine per il tuo profilo.',
    NSCameraUsageDescription:
      'Velmo usa la fotocamera solo quando scatti una foto per il tuo profilo.',
    NSPhotoLibraryAddUsageDescription:
      'Velmo salva un’immagine nella tua libreria foto solo quando sei tu a chiederlo.',
  },
  tr: {
    NSPhotoLibraryUsageDescription:
      'Velmo, profiliniz için bir resim seçebilmeniz için fotoğraf arşivinizi açar.',
    NSCameraUsageDescription:
      'Velmo kamerayı yalnızca profiliniz için fotoğraf çektiğinizde kullanır.',
    NSPhotoLibraryAddUsageDescription:
      'Velmo, fotoğraf arşivinize yalnızca siz istediğinizde bir resim kaydeder.',
  },
  ru: {
    NSPhotoLibraryUsageDescription:
      'Velmo открывает вашу медиатеку, чтобы вы могли выбрать фото для своего профиля.',
    NSCameraUsageDescription:
      'Velmo использует камеру, только когда вы снимаете фото для своего профиля.',
    NSPhotoLibraryAddUsageDescription:
      'Velmo сохраняет фото в вашу медиатеку, только когда вы об этом просите.',
  },
  es: {
    NSPhotoLibraryUsageDescription:
      'Velmo abre tu fototeca para que puedas elegir una imagen para tu perfil.',
    NSCameraUsageDescription: 'Velmo usa la cámara solo cuando haces una foto para tu perfil.',
    NSPhotoLibraryAddUsageDescription:
      'Velmo guarda una imagen en tu fototeca solo cuando tú se lo pides.',
  },
  de: {
    NSPhotoLibraryUsageDescription:
      'Velmo öffnet deine Fotomediathek, damit du ein Bild für dein Profil auswählen kannst.',
    NSCameraUsageDescription:
      'Velmo nutzt die Kamera nur, wenn du ein Foto für dein Profil aufnimmst.',
    NSPhotoLibraryAddUsageDescription:
      'Velmo speichert ein Bild nur dann in deiner Fotomediathek, wenn du darum bittest.',
  },
  fr: {
    NSPhotoLibraryUsageDescription:
      'Velmo ouvre votre photothèque pour que vous puissiez choisir une image pour votre profil.',
    NSCameraUsageDescription:
      'Velmo utilise l’appareil photo uniquement lorsque vous prenez une photo pour votre profil.',
    NSPhotoLibraryAddUsageDescription:
      'Velmo enregistre une image dans votre photothèque uniquement lorsque vous le demandez.',
  },
  pt: {
    NSPhotoLibraryUsageDescription:
      'O Velmo abre a sua biblioteca de fotos para você escolher uma imagem para o seu perfil.',
    NSCameraUsageDescription:
      'O Velmo usa a câmera só quando você tira uma foto para o seu perfil.',
    NSPhotoLibraryAddUsageDescription:
      'O Velmo salva uma imagem na sua biblioteca de fotos só quando você pede.',
  },
};
