// The static pages the backend serves as HTML. The terms page carries markup a hostile or careless
// editor might paste into the admin panel (a picture with a handler, a script, a javascript: link,
// inline styles), so the journeys can show the app renders none of it.
export type LegalPage = { text: string; text_ar: string };

/**
 * Each active piece writes its own word to window.__legalPageScriptRan, so a check can tell which
 * one ran: 'img' when the picture fails to load, 'script' for the inline script, 'click' for a
 * press on the paragraph, 'link' for following the javascript: link. If none runs, the property
 * stays undefined. Browsers do not execute a script element inserted through innerHTML, while an
 * image's onerror does fire there, so the two cover different ways of rendering. The backslashes
 * belong to the TypeScript string; the HTML carries plain single quotes.
 */
const hostile =
  '<img src="x" onerror="window.__legalPageScriptRan = \'img\'">' +
  '<script>window.__legalPageScriptRan = \'script\';</script>' +
  '<p style="color:red" onclick="window.__legalPageScriptRan = \'click\'">' +
  'Questions? <a href="javascript:window.__legalPageScriptRan=\'link\'">Contact us</a> or write to ' +
  '<a href="mailto:support@quorvan.qa">support@quorvan.qa</a>.</p>';

/**
 * Arabic counterpart, reporting through the same window property with the same words, so the value
 * found there does not tell which language was rendered. Its paragraph has the inline colour but
 * no click handler, which means 'click' can come from the English text alone. The mailto: link
 * sits beside the javascript: one in both languages, so a page that drops every link can be told
 * apart from one that drops just the dangerous scheme.
 */
const hostileAr =
  '<img src="x" onerror="window.__legalPageScriptRan = \'img\'">' +
  '<script>window.__legalPageScriptRan = \'script\';</script>' +
  '<p style="color:red">لديك سؤال؟ <a href="javascript:window.__legalPageScriptRan=\'link\'">تواصل معنا</a> أو راسلنا على ' +
  '<a href="mailto:support@quorvan.qa">support@quorvan.qa</a>.</p>';

/**
 * The key type makes a missing or misspelt page a compile error, and LegalPage demands both
 * languages for each. Values are HTML fragments with no html or body element around them. The
 * disclaimer key holds the End User License Agreement. Between them the pages use two heading
 * levels, paragraphs, bulleted and numbered lists, bold text, and mailto: and tel: links. The
 * hostile tail is joined to the end of the terms alone, so there the ordinary clauses come first
 * and must still appear once the tail has been neutralised; the other two pages hold no scripts,
 * handlers or inline styles.
 */
export const legalPages: Record<'disclaimer' | 'privacy' | 'terms', LegalPage> = {
  disclaimer: {
    text:
      '<h2>End User License Agreement</h2>' +
      '<p>This agreement is between you and Quorvan W.L.L., Doha, Qatar. By creating an account you accept it.</p>' +
      '<h3>1. Licence</h3><p>Quorvan grants you a personal, non-transferable licence to use the app to request and manage home services.</p>' +
      '<h3>2. Your account</h3><ul><li>Keep your mobile number up to date.</li><li>Do not share the one-time codes we send you.</li><li>You are responsible for bookings made from your account.</li></ul>' +
      '<h3>3. Service providers</h3><p>Providers are independent businesses. Quorvan connects you with them and is not a party to the work they carry out.</p>' +
      '<h3>4. Ending the agreement</h3><p>You may delete your account at any time from the profile screen.</p>',
    text_ar:
      '<h2>اتفاقية ترخيص المستخدم النهائي</h2>' +
      '<p>هذه الاتفاقية مبرمة بينك وبين شركة كورفان ذ.م.م، الدوحة، قطر. بإنشاء حساب فإنك توافق عليها.</p>' +
      '<h3>١. الترخيص</h3><p>تمنحك كورفان ترخيصًا شخصيًا غير قابل للتحويل لاستخدام التطبيق لطلب الخدمات المنزلية وإدارتها.</p>' +
      '<h3>٢. حسابك</h3><ul><li>حافظ على تحديث رقم جوالك.</li><li>لا تشارك رموز التحقق التي نرسلها إليك.</li><li>أنت مسؤول عن الحجوزات التي تتم من حسابك.</li></ul>' +
      '<h3>٣. مزودو الخدمة</h3><p>مزودو الخدمة جهات مستقلة، وتقوم كورفان بربطك بهم وليست طرفًا في العمل الذي ينفذونه.</p>' +
      '<h3>٤. إنهاء الاتفاقية</h3><p>يمكنك حذف حسابك في أي وقت من شاشة الملف الشخصي.</p>',
  },
  privacy: {
    text:
      '<h2>Privacy Policy</h2>' +
      '<p>We collect only what we need to arrange your services: your mobile number, name, e-mail address, the addresses you save and the details of your bookings.</p>' +
      '<h3>How we use it</h3><ol><li>To send your requests to service providers.</li><li>To let you and the provider talk about a booking.</li><li>To send you notifications about your bookings.</li></ol>' +
      '<h3>Your rights</h3><p>You can correct your profile at any time and delete your account from the app. For anything else, write to <a href="mailto:privacy@quorvan.qa">privacy@quorvan.qa</a> or call <a href="tel:+97444000000">+974 4400 0000</a>.</p>',
    text_ar:
      '<h2>سياسة الخصوصية</h2>' +
      '<p>نجمع فقط ما نحتاجه لتنظيم خدماتك: رقم جوالك واسمك وبريدك الإلكتروني والعناوين التي تحفظها وتفاصيل حجوزاتك.</p>' +
      '<h3>كيف نستخدمها</h3><ol><li>لإرسال طلباتك إلى مزودي الخدمة.</li><li>لتمكينك أنت ومزود الخدمة من التواصل بشأن الحجز.</li><li>لإرسال إشعارات حول حجوزاتك.</li></ol>' +
      '<h3>حقوقك</h3><p>يمكنك تعديل ملفك الشخصي في أي وقت وحذف حسابك من التطبيق. لأي أمر آخر راسلنا على <a href="mailto:privacy@quorvan.qa">privacy@quorvan.qa</a> أو اتصل على <a href="tel:+97444000000">+974 4400 0000</a>.</p>',
  },
  terms: {
    text:
      '<h2>Terms and Conditions</h2>' +
      '<p>These terms apply to every booking made through the Quorvan app.</p>' +
      '<h3>Bookings</h3><p>A booking request is sent to the providers of its category. A booking is confirmed only when you hire a provider.</p>' +
      '<h3>Prices and payment</h3><p>Prices are agreed with the provider and paid in <strong>QAR</strong> when the job is complete.</p>' +
      '<h3>Cancellation</h3><p>You may cancel a booking until its time slot begins.</p>' +
      hostile,
    text_ar:
      '<h2>الشروط والأحكام</h2>' +
      '<p>تسري هذه الشروط على كل حجز يتم عبر تطبيق كورفان.</p>' +
      '<h3>الحجوزات</h3><p>يُرسل طلب الحجز إلى مزودي الخدمة في فئته، ولا يُؤكد الحجز إلا عند استئجارك لمزود خدمة.</p>' +
      '<h3>الأسعار والدفع</h3><p>يُتفق على السعر مع مزود الخدمة ويُدفع <strong>بالريال القطري</strong> عند اكتمال العمل.</p>' +
      '<h3>الإلغاء</h3><p>يمكنك إلغاء الحجز حتى بداية موعده.</p>' +
      hostileAr,
  },
};
