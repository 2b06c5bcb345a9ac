/**
 * Holds the Turkish wording of the terms of use, the privacy notice and the support blurb as one
 * flat map from translation key to text. Keys carry the structure: `_art_N_title` goes with
 * `_art_N_body`, while articles 3 and 5 of the terms have no body of their own and split into
 * `_body_pN_title` and `_body_pN_body` pairs. The visible numbers, such as "3.2", are typed into
 * the titles, so inserting an article means renumbering keys and titles together. Several values
 * contain `<strong>` and `<br>`, which show as formatting only where the text is rendered as HTML.
 */
export default {
  translate_tc_privacy_title: 'Yasal bilgiler',
  translate_tc_title: 'Kullanım Koşulları',
  translate_tc_txt1:
    "Yalnızca yetişkinlere açık çevrimiçi tanışma topluluğu <strong>Velmo</strong>'ya hoş geldiniz.<br>Bu Kullanım Koşulları, Velmo web sitesinin ve uygulamalarının (Hizmet) kullanımını düzenler. Lütfen dikkatle okuyun: Kaydolarak veya Hizmet'i kullanarak bu koşulları tamamen kabul etmiş olursunuz. Kabul etmiyorsanız Hizmet'i kullanmayın.",
  translate_tc_art_1_title: '1. Koşulların kabulü',
  translate_tc_art_1_body:
    "Hesap oluşturarak bu Kullanım Koşulları'nı ve Gizlilik Politikası'nı okuduğunuzu, anladığınızı ve kabul ettiğinizi beyan edersiniz. Bu koşullar sizinle Velmo işletmecisi arasında bağlayıcı bir sözleşme oluşturur ve Hizmet'in hangi cihazdan olursa olsun her kullanımı için geçerlidir.",
  translate_tc_art_2_title: '2. Yalnızca yetişkinler için',
  translate_tc_art_2_body:
    'Hizmet yalnızca en az <strong>18 yaşında</strong> olan ve yaşadığı ülkede reşit sayılan kişilere açıktır. Hizmet yetişkinlere yönelik içerik barındırır: Kaydolarak reşit olduğunuzu ve bu tür içerikleri görüntülemenin yaşadığınız yerde yasal olduğunu onaylarsınız.<br>Reşit olmayan birine ait olduğu anlaşılan her hesap derhal kapatılır.',
  translate_tc_art_3_title: '3. Kayıt ve hesap',
  translate_tc_art_3_body_p1_title: '3.1 Hesap oluşturma',
  translate_tc_art_3_body_p1_body:
    "Hizmet'i kullanmak için geçerli bir e-posta adresi ve şifreyle kaydolmanız ve formda istenen profil bilgilerini vermeniz gerekir. Kayıt ücretsizdir.",
  translate_tc_art_3_body_p2_title: '3.2 Doğru bilgiler',
  translate_tc_art_3_body_p2_body:
    'Kendiniz hakkında doğru, güncel ve eksiksiz bilgi vermeyi ve bu bilgileri güncel tutmayı kabul edersiniz. Başka birinin kimliğine bürünen veya başkalarının fotoğraflarını kullanan profillere izin verilmez.',
  translate_tc_art_3_body_p3_title: '3.3 Şifre ve güvenlik',
  translate_tc_art_3_body_p3_body:
    'Şifrenizi gizli tutmaktan ve hesabınızla yapılan tüm işlemlerden siz sorumlusunuz. Şifrenizi hiçbir zaman diğer üyelerle paylaşmayın. Hesabınızın kötüye kullanıldığından şüpheleniyorsanız şifrenizi hemen değiştirin ve destek ekibiyle iletişime geçin.',
  translate_tc_art_3_body_p4_title: '3.4 Kişisel tek hesap',
  translate_tc_art_3_body_p4_body:
    'Her hesap kişiseldir; devredilemez, satılamaz veya ödünç verilemez. Bir çift, çift profili olarak tanıtılan tek bir hesabı ortak kullanabilir.',
  translate_tc_art_4_title: '4. Hizmet',
  translate_tc_art_4_body:
    "Velmo, üyelerin profil oluşturmasına, diğer üyeleri aramasına, mesaj ve flört göndermesine, fotoğrafları beğenmesine, eşleşme oyununu oynamasına ve galeriye göz atmasına olanak tanır.<br>İşletmeci her zaman özellik ekleyebilir, değiştirebilir veya kaldırabilir ve Hizmet'in her zaman erişilebilir ya da hatasız olacağını garanti etmez. Velmo üyelerin kimliğini doğrulamaz ve bir iletişimin ya da buluşmanın gerçekleşeceğini garanti edemez.",
  translate_tc_art_5_title: '5. Davranış kuralları',
  translate_tc_art_5_body_p1_title: '5.1 Diğer üyelere saygı',
  translate_tc_art_5_body_p1_body:
    'Diğer üyelere saygılı davranın. Taciz, tehdit, hakaret, ayrımcılık ve sizden durmanızı istemiş bir üyeyle her türlü iletişim yasaktır. Buluşmalar yalnızca karşılıklı rızayla gerçekleşir.',
  translate_tc_art_5_body_p2_title: '5.2 Yasak içerikler ve kullanımlar',
  translate_tc_art_5_body_p2_body:
    "Yasa dışı veya şiddet içeren, reşit olmayanları ya da rızası olmayan kişileri içeren veya başkalarının haklarını ihlal eden içerikleri yayınlayamaz ve gönderemezsiniz. Spam, reklam, para talebi, fuhuş ve Hizmet'in her türlü ticari kullanımı yasaktır.",
  translate_tc_art_5_body_p3_title: '5.3 Şikâyetler ve denetim',
  translate_tc_art_5_body_p3_body:
    'Her üye bu kuralları ihlal eden bir profili, profildeki şikâyet işleviyle bildirebilir. Denetim ekibi şikâyetleri ve fotoğrafları inceler ve önceden haber vermeden içerikleri kaldırabilir, bir hesabı kısıtlayabilir veya kapatabilir.',
  translate_tc_art_6_title: '6. Fotoğraflar ve içerikler',
  translate_tc_art_6_body:
    'Yayınladığınız fotoğraf ve metinlerin haklarını korursunuz ve bunlar yayında kaldığı sürece Hizmet içinde gösterilmeleri için işletmeciye ücretsiz ve münhasır olmayan bir lisans verirsiniz. Yalnızca size ait olan ve yayınlama hakkına sahip olduğunuz fotoğrafları yükleyebilirsiniz.<br>Her fotoğraf gösterilmeden önce kontrol edilir ve gerekçe gösterilmeden reddedilebilir. Gizli fotoğrafları yalnızca sizin seçtiğiniz üyeler görebilir.',
  translate_tc_art_7_title: '7. Kişisel veriler',
  translate_tc_art_7_body:
    "Kişisel verileriniz, bu Kullanım Koşulları'nın bir parçası olan <strong>Gizlilik</strong> Politikası'nda açıklandığı şekilde işlenir. Profilinizde göstermeyi seçtiğiniz ilgi alanları ve tercihler gibi bilgiler diğer üyeler tarafından görülebilir.",
  translate_tc_art_8_title: '8. Hesabın askıya alınması ve kapatılması',
  translate_tc_art_8_body:
    'Destek ekibine yazarak hesabınızı istediğiniz zaman kapatabilirsiniz. Bu koşullar ihlal edilirse veya yasa gerektirirse işletmeci bir hesabı önceden haber vermeden ve ücretli hizmetlerin bedelini iade etmeden askıya alabilir veya kapatabilir.',
  translate_tc_art_9_title: '9. Sorumluluğun sınırlandırılması',
  translate_tc_art_9_body:
    "Üyeler yayınladıklarından, sohbetlerinden ve ayarladıkları buluşmalardan yalnızca kendileri sorumludur. Biriyle ilk kez buluşurken dikkatli olun: Kalabalık bir yer seçin ve güvendiğiniz birine haber verin.<br>Yasanın izin verdiği ölçüde işletmeci, üyelerin davranışlarından veya Hizmet'in kullanımından doğan dolaylı zararlardan sorumlu değildir.",
  translate_tc_art_10_title: '10. Koşullardaki değişiklikler',
  translate_tc_art_10_body:
    "İşletmeci bu Kullanım Koşulları'nı güncelleyebilir. Önemli değişiklikler üyelere e-postayla veya uygulama içinde bildirilir; bir değişiklikten sonra Hizmet'i kullanmaya devam etmek yeni sürümü kabul etmek anlamına gelir.",
  translate_tc_art_11_title: '11. Uygulanacak hukuk ve iletişim',
  translate_tc_art_11_body:
    'Bu koşullar, yaşadığınız ülkenin zorunlu koruma hükümleri saklı kalmak kaydıyla, işletmecinin kurulu olduğu ülkenin hukukuna tabidir. Her türlü sorunuz için https://support.example.com adresinden destek ekibine ulaşın.',
  translate_privacy_title: 'Gizlilik',
  translate_privacy_art_1_title: '1. Veri sorumlusu',
  translate_privacy_art_1_body:
    'Veri sorumlusu Velmo işletmecisidir. Verilerinizle ilgili her türlü soru için privacy@example.com adresine yazabilir veya https://support.example.com üzerinden bize ulaşabilirsiniz.',
  translate_privacy_art_2_title: '2. Topladığımız veriler',
  translate_privacy_art_2_body:
    "Kaydolurken ve profilinizi doldururken bize verdiğiniz verileri (e-posta adresi, cinsiyet, yaş, şehir, tercihler, ilgi alanları, fotoğraflar ve metinler), yazıştığınız mesajları ve Hizmet'teki etkinliğinizi toplarız.<br>Ayrıca cihaz türü, dil ve bağlantı kayıtları gibi teknik verileri kaydeder; oturumunuzu açık tutmak ve Hizmet'in kullanımını ölçmek için <strong>çerezler</strong> ve benzeri teknolojiler kullanırız.",
  translate_privacy_art_3_title: '3. Verilerinizi neden kullanıyoruz',
  translate_privacy_art_3_body:
    "Verilerinizi Hizmet'i sunmak için kullanırız: profilinizi oluşturmak, diğer üyelere göstermek, aramanıza uyan üyeleri önermek ve mesajlarınızı iletmek. Onayınızla size e-posta bildirimleri ve teklifler göndeririz; bunları e-posta hizmetleri ayarlarından istediğiniz zaman kapatabilirsiniz.<br>Cinsel yönelim ve ilgi alanları gibi bilgiler hassastır: Bunları kendi isteğinizle paylaşırsınız ve biz bunları yalnızca <strong>açık rızanızla</strong> işleriz.",
  translate_privacy_art_4_title: '4. Verilerinizi kimler alır',
  translate_privacy_art_4_body:
    "Profiliniz diğer üyeler tarafından görülebilir. Verileri yalnızca Hizmet'i bizim adımıza barındıran ve işleten, sözleşmeyle gizlilik yükümlülüğü altındaki hizmet sağlayıcılarla ve yasanın gerektirdiği durumlarda yetkili makamlarla paylaşırız. Kişisel verilerinizi asla satmayız.",
  translate_privacy_art_5_title: '5. Saklama ve güvenlik',
  translate_privacy_art_5_body:
    'Verilerinizi hesabınız açık olduğu sürece saklarız ve yasa daha uzun süre saklamamızı gerektirmedikçe hesap kapatıldıktan sonra makul bir süre içinde sileriz. Veriler şifreli bağlantılar üzerinden iletilir ve şifreler asla düz metin olarak saklanmaz.',
  translate_privacy_art_6_title: '6. Haklarınız',
  translate_privacy_art_6_body:
    'Verilerinize erişme, bunları düzeltme ve silme, işlenmelerine itiraz etme, rızanızı geri çekme ve verilerinizin bir kopyasını alma hakkına sahipsiniz. Bu haklarınızı kullanmak için privacy@example.com adresine yazın. Ayrıca ülkenizin veri koruma kurumuna şikâyette bulunabilirsiniz.',

  translate_help_title: 'destek',
  translate_help_body:
    'Her türlü soru veya sorun için https://support.example.com adresindeki destek sitemizi ziyaret edin; ekibimiz size memnuniyetle yardımcı olacaktır.',
};
