import { HelpLinks } from './help-links';

/** One item of the customer club's help list: a bold lead-in, then the text. */
export interface CustomerHelpItem {
  lead: string;
  text: string;
  /** A link that ends the item. */
  link?: { label: string; href: string };
  /** The reception's phone number, shown as a call link, then the opening times. */
  phone?: { label: string; href: string; after: string };
}

/**
 * The help block and links of the build's customer club (`isVRD` of `CenterService`). They are
 * the club's own content, in French whatever the app language, and ship with the build like the
 * club's id: they are not app texts and have no catalog keys.
 *
 * The addresses and the phone number below are placeholders until the club's own are supplied.
 */
export const CUSTOMER_CLUB_HELP: {
  readonly links: Readonly<HelpLinks>;
  readonly items: readonly CustomerHelpItem[];
} = {
  links: {
    facebook: 'https://www.facebook.com/club-4909.example',
    instagram: 'https://www.instagram.com/club-4909.example',
    twitter: 'https://twitter.com/club-4909.example',
    youtube: 'https://www.youtube.com/club-4909.example',
    general: 'https://www.club-4909.example',
    generalLabel: 'www.club-4909.example',
  },
  items: [
    {
      lead: 'Vous êtes adhérent du club et vous avez oublié votre mot de passe, ou vous vous connectez pour la première fois :',
      text: 'demandez un nouveau mot de passe depuis la page de connexion, il vous sera envoyé par e-mail.',
    },
    {
      lead: "Vous n'êtes pas encore adhérent et vous souhaitez des informations sur le club :",
      text: '',
      link: {
        label: 'contactez un conseiller commercial',
        href: 'https://www.club-4909.example/inscription',
      },
    },
    {
      lead: 'Pour un problème technique ou toute autre demande :',
      text: "appelez l'accueil du club au",
      phone: {
        label: '01 00 00 00 00',
        href: 'tel:+33100000000',
        after: 'tous les jours de 6 h à 23 h (prix d’un appel normal).',
      },
    },
  ],
};
