// Per-build configuration of this build (the customer club "vrd"). Loaded before the app.
var externalConf = {
  appId: 'vrd',
  image: '',
  intro: {
    appName: '',
    slogan: '',
    logo: '',
    image: 'assets/img/app/presentation-img.png',
    hideOverlay: true,
  },
  pages: { login: { hideSwitchCenter: true } },
  findClub: { listView: 'compact', clubName: { replaceRegex: [] } },
  theme: {
    colorMain: '#9C835B',
    colorMainDT: '#9C835B',
    colorMainContrast: '#131313',
    colorMainContrastDT: '#ffffff',
    topbarMain: '#ffffff',
    topbarMainContrast: '#9C835B',
    topbarMainDT: '#111111',
    topbarMainContrastDT: '#9C835B',
  },
};
