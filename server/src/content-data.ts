/** Demo texts of the information pages. */

export interface Page {
  title: string;
  /**
   * An HTML fragment without html or body tags, meant to be placed inside a page. Headings start
   * at h3, which leaves the higher levels to the screen around it.
   */
  content: string;
}

/**
 * The key type names the three pages, so leaving one out or adding a fourth without widening the
 * type is a compile error. The game rules in the texts, such as 11 players, 100 credits and the 3x
 * captain, are only prose: nothing here reads them from code, and the FAQ repeats several of them.
 * A rule change has to be made in both places.
 */
export const pages: Record<'privacy' | 'terms' | 'about', Page> = {
  privacy: {
    title: 'Privacy Policy',
    content: `<h3>What we collect</h3>
<p>Quillora keeps the details you give us when you sign up (your name, mobile number and e-mail address) and the details you add later for verification (PAN, bank account and address proof).</p>
<h3>How we use it</h3>
<ul>
<li>To run your account, your teams and your contest entries.</li>
<li>To pay out your winnings to your verified bank account.</li>
<li>To meet the legal duties of a fantasy sports platform in India.</li>
</ul>
<h3>What we never do</h3>
<p>We do not sell your data. One-time codes and passwords are never shown to our staff.</p>
<p>Write to <a href="mailto:privacy@quillora.example">privacy@quillora.example</a> to ask for a copy of your data or to close your account.</p>`,
  },
  terms: {
    title: 'Terms & Conditions',
    content: `<h3>Eligibility</h3>
<p>You must be at least 18 years old and resident in a state of India where fantasy sports for prizes are allowed.</p>
<h3>Contests</h3>
<ul>
<li>A team has 11 players picked within 100 credits, with at most 7 players from one side.</li>
<li>Your captain earns 3x points and your vice-captain 2x points.</li>
<li>Teams lock when the match starts; entry fees of contests that do not fill may be refunded.</li>
</ul>
<h3>Payments</h3>
<p>Deposits can be used to join contests. Only winnings can be withdrawn, and only after your PAN and bank details are verified.</p>
<p>Quillora may suspend accounts that break these terms or play with more than one account.</p>`,
  },
  about: {
    title: 'About Us',
    content: `<h3>Quillora</h3>
<p>Quillora is a fantasy cricket app made in India for people who follow every ball. Pick your eleven, choose a captain and a vice-captain and climb the leaderboard as the match goes on.</p>
<h3>Why Quillora</h3>
<ul>
<li>Contests for every match of the season, from free practice leagues to mega prize pools.</li>
<li>Live points and clear scorecards.</li>
<li>Fast withdrawals to your bank account.</li>
</ul>
<p>Made with care in Pune.</p>`,
  },
};

/**
 * Plain strings without markup. The e-mail address also appears twice in the last FAQ answer, as
 * link target and as link text, so a new address must be changed there too.
 */
export const support = {
  email: 'support@quillora.example',
  phone: '+91 20 4000 1234',
  address: 'Quillora Sports Pvt. Ltd., 4th Floor, Riverside Towers, Baner Road, Pune 411045',
};

/**
 * A list rather than a map, so the order written here is the order of the questions. The name is
 * the question as plain text and the content is its answer as HTML, which is why the answers carry
 * their own p and b tags.
 */
export const faq: { name: string; content: string }[] = [
  {
    name: 'How do I create a team?',
    content:
      '<p>Open a match from the <b>Home</b> screen, tap <b>Create Team</b> and pick 11 players within 100 credits. Then choose your captain and vice-captain.</p>',
  },
  {
    name: 'How are points counted?',
    content: `<p>Players earn points for what they do on the field:</p>
<ul><li>1 point per run, 1 extra point per four and 2 per six</li><li>25 points per wicket</li><li>8 points per catch</li></ul>
<p>Your captain's points count <b>3x</b> and your vice-captain's <b>2x</b>.</p>`,
  },
  {
    name: 'Why do I have to verify my PAN and bank account?',
    content:
      '<p>Indian law asks us to verify who receives prize money. Withdrawals open once both your <b>PAN</b> and your <b>bank account</b> are verified.</p>',
  },
  {
    name: 'How long does a withdrawal take?',
    content: '<p>Most withdrawals reach your bank account within <b>24 hours</b> on working days.</p>',
  },
  {
    name: 'Can I edit my team after joining a contest?',
    content: '<p>Yes, until the match starts. After the first ball your team is locked.</p>',
  },
  {
    name: 'I did not receive my OTP. What now?',
    content:
      '<p>Wait for the timer to end and tap <b>Resend OTP</b>. If it still does not arrive, write to <a href="mailto:support@quillora.example">support@quillora.example</a>.</p>',
  },
];

/**
 * Both lines are HTML: shown as plain text, the first would read '&copy;' instead of the sign. The
 * year is part of the text and does not follow the clock.
 */
export const copyrights = {
  line1: '&copy; 2026 Quillora. All rights reserved.',
  line2: 'Play responsibly. Read our <a href="https://quillora.example/terms">Terms &amp; Conditions</a>.',
};

/**
 * The id comes from the position, counted from 1: India is 1, Afghanistan 2 and Zimbabwe 28.
 * Inserting a row in the middle renumbers the ones after it, while appending keeps the existing
 * ids. India stands first, ahead of an otherwise alphabetical list. A dial code is text with its
 * plus sign and does not identify a country, since Canada and the United States share +1.
 */
export const countries: { id: number; name: string; code: string; dial_code: string }[] = [
  ['India', 'IN', '+91'],
  ['Afghanistan', 'AF', '+93'],
  ['Australia', 'AU', '+61'],
  ['Bangladesh', 'BD', '+880'],
  ['Bhutan', 'BT', '+975'],
  ['Canada', 'CA', '+1'],
  ['France', 'FR', '+33'],
  ['Germany', 'DE', '+49'],
  ['Indonesia', 'ID', '+62'],
  ['Ireland', 'IE', '+353'],
  ['Japan', 'JP', '+81'],
  ['Kenya', 'KE', '+254'],
  ['Malaysia', 'MY', '+60'],
  ['Maldives', 'MV', '+960'],
  ['Nepal', 'NP', '+977'],
  ['Netherlands', 'NL', '+31'],
  ['New Zealand', 'NZ', '+64'],
  ['Oman', 'OM', '+968'],
  ['Pakistan', 'PK', '+92'],
  ['Qatar', 'QA', '+974'],
  ['Saudi Arabia', 'SA', '+966'],
  ['Singapore', 'SG', '+65'],
  ['South Africa', 'ZA', '+27'],
  ['Sri Lanka', 'LK', '+94'],
  ['United Arab Emirates', 'AE', '+971'],
  ['United Kingdom', 'GB', '+44'],
  ['United States', 'US', '+1'],
  ['Zimbabwe', 'ZW', '+263'],
].map(([name, code, dial_code], i) => ({ id: i + 1, name, code, dial_code }));

/**
 * Each note is wrapped in an object with a value field, so a reader must take the text from there;
 * the array order is the reading order.
 */
export const maintenanceNotes: { value: string }[] = [
  { value: 'Quillora is getting a few improvements.' },
  { value: 'We will be back shortly. Your teams and wallet are safe.' },
];
