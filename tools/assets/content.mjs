// Kestrin's discography as shown in the packaged song and album pages.
// Every title and lyric here is original writing for this app.

export const SONGS_ACTIVITY = 'htmlarchive_1690208672_5c683bf46b';
/**
 * Both album link forms below are built from this id, so a change here moves the album page links
 * and the screen link together. The output directories do not follow it: allPages receives them as
 * arguments, and they have to be kept in step by whoever calls it.
 */
export const ALBUMS_ACTIVITY = 'htmlarchive_1690217861_3d42d8ba14';
/**
 * Reaches the pages through GALLERY_SCREEN_HREF, which both index pages print. There is no
 * per-file helper for it as there is for songs and albums, because the pages link to the gallery
 * as a whole.
 */
export const GALLERY_ACTIVITY = 'photogallery_1690221341_144582952b';
export const WEBSITE_ACTIVITY = 'website_1690226913_2770ad8d34';

/** In-app links. Song pages use the capitalised scheme spelling, album pages the lower-case one. */
export const songHref = (file) => `corvexaV3://${SONGS_ACTIVITY}/${file}`;
/**
 * The file name is inserted as it stands, with no URL encoding and no HTML escaping, and callers
 * place the result straight into a double-quoted href. Pass plain names such as those from
 * albumFile, or 'index.html'. A space, quote or ampersand would end up raw in the page.
 */
export const albumHref = (file) => `corvexav3://${ALBUMS_ACTIVITY}/${file}`;
/**
 * Carries no file part, so it addresses the album screen itself and not one page inside it. The
 * songs index uses this form, while links between album pages go through albumHref('index.html').
 */
export const ALBUMS_SCREEN_HREF = `corvexav3://${ALBUMS_ACTIVITY}`;
/**
 * This constant has the capitalised scheme wherever it is printed, and that includes the albums
 * index, which otherwise uses the lower-case form for its album links. Anything that compares
 * these links as raw strings therefore has to accept both spellings, even within one page.
 */
export const GALLERY_SCREEN_HREF = `corvexaV3://${GALLERY_ACTIVITY}`;

/**
 * Order matters: albumsIndex presents entry 0 as the newest album without comparing years, so a
 * new record goes at the top. The id is a key used by the album field in SONGS and also forms the
 * page file name, so renaming one means updating its songs. Each track title is matched exactly
 * against SONGS titles to find a lyric page, and track order becomes the printed numbering.
 * Colours must hold two CSS colours, which are written unescaped into style attributes. The albums
 * index also says "Five records" as fixed text, which must be kept in line with this list.
 */
export const ALBUMS = [
  {
    id: 'long_light',
    title: 'Long Light',
    year: 2024,
    colours: ['#ff9a5a', '#e4405f'],
    blurb:
      'Recorded over one long summer in a converted barn, Long Light is Kestrin at her warmest: road songs, porch songs and a handful of slow goodbyes.',
    tracks: [
      'Ember Road',
      'Kite String Heart',
      'Porchlight Parade',
      'Nine Hundred Miles of Maybe',
      'Long Light',
    ],
  },
  {
    id: 'glass_harbour',
    title: 'Glass Harbour',
    year: 2022,
    colours: ['#06d6a0', '#118ab2'],
    blurb:
      'A record about coastlines and kitchens, written in a rented cottage where the ferry horn kept time better than any metronome.',
    tracks: ['Salt and Cinnamon', 'Tidewalker', 'Foghorn Lullaby', 'Glass Harbour', 'Rope and Anchor'],
  },
  {
    id: 'quiet_orchard',
    title: 'The Quiet Orchard',
    year: 2020,
    colours: ['#90be6d', '#2a9d8f'],
    blurb:
      'Acoustic guitar, a borrowed cello and birdsong left in on purpose. The Quiet Orchard is the sound of slowing down.',
    tracks: ['Orchard Light', 'Small Hours', 'Beehive Hymn', 'Ladder in the Rain', 'Fallow'],
  },
  {
    id: 'northbound_static',
    title: 'Northbound Static',
    year: 2018,
    colours: ['#4cc9f0', '#4361ee'],
    blurb:
      'Late-night radio, long drives north and the crackle between stations: the most electric record in the catalogue.',
    tracks: ['Northbound Static', 'Hollow Moon Radio', 'Pylon Song', 'Dial Tone Dreams', 'Late Ferry'],
  },
  {
    id: 'paper_lanterns',
    title: 'Paper Lanterns',
    year: 2016,
    colours: ['#ffd166', '#f4a261'],
    blurb: 'The debut. Four songs, one microphone, and a river town that never quite let her go.',
    tracks: ['Lanterns on the Water', 'Windowsill Kingdom', 'Matchbox Choir', 'Paper Lanterns'],
  },
];

/**
 * The songs list. Songs with `file` have their own lyric page.
 * Lyrics are sections: { chorus: true } marks the refrain.
 */
export const SONGS = [
  {
    title: 'Ember Road',
    album: 'long_light',
    file: 'song_ember_road.html',
    lyrics: [
      [
        'Headlights low on the county line,',
        'the radio humming an old design,',
        'you drew a map on the back of my hand',
        'and said follow the sparks, you will understand.',
      ],
      {
        chorus: true,
        lines: [
          'Oh, ember road, keep burning slow,',
          'carry me home where the night winds go,',
          'every mile a little glow,',
          'oh, ember road.',
        ],
      },
      [
        'Gas station coffee and a paper moon,',
        'we sang the wrong words to the right tune,',
        'the dashboard glowed like a lantern lake',
        'and every pothole kept us awake.',
      ],
      [
        'When the morning folds the dark away',
        'I will keep the ashes of yesterday,',
        'a pocketful of amber light',
        'to find you again tomorrow night.',
      ],
    ],
  },
  { title: 'Kite String Heart', album: 'long_light' },
  {
    title: 'Salt and Cinnamon',
    album: 'glass_harbour',
    file: 'song_salt_and_cinnamon.html',
    lyrics: [
      [
        'Your kitchen smelled of salt and cinnamon,',
        'the window fogged, the kettle whistling,',
        'you said the sea is a restless friend',
        'who always comes back around the bend.',
      ],
      {
        chorus: true,
        lines: [
          'Salt and cinnamon, sweet and sting,',
          'that is the taste of everything,',
          'keep the harbour in your hands,',
          'I will be home when the ferry lands.',
        ],
      },
      [
        'We wrapped the bread in yesterday’s news,',
        'you wore your father’s boating shoes,',
        'and every gull on the sea wall knew',
        'the only song I sing is for you.',
      ],
      ['If the storm comes early, light the stove,', 'leave the back door open, I will find the cove.'],
    ],
  },
  { title: 'Tidewalker', album: 'glass_harbour' },
  {
    title: 'Orchard Light',
    album: 'quiet_orchard',
    file: 'song_orchard_light.html',
    lyrics: [
      [
        'Apples in the long grass, morning barely here,',
        'a blackbird practising the only song he knows,',
        'you are barefoot on the ladder with a pencil by your ear,',
        'counting every branch the way a river flows.',
      ],
      {
        chorus: true,
        lines: [
          'Orchard light, orchard light,',
          'slow and gold and growing bright,',
          'hold this hour, hold it tight,',
          'we will remember orchard light.',
        ],
      },
      [
        'Baskets on the tailgate, cider in a jar,',
        'your grandmother’s radio playing something sweet,',
        'we never needed music and we never needed far,',
        'just the ground beneath us and the summer heat.',
      ],
    ],
  },
  { title: 'Small Hours', album: 'quiet_orchard' },
  {
    title: 'Northbound Static',
    album: 'northbound_static',
    file: 'song_northbound_static.html',
    lyrics: [
      [
        'Two a.m. on a frequency nobody owns,',
        'a voice comes through between the dial tones,',
        'she is reading the weather for a town I have never seen,',
        'snow on the pines and the lake gone green.',
      ],
      {
        chorus: true,
        lines: [
          'Northbound static, sing me to sleep,',
          'tell me the secrets the satellites keep,',
          'I am turning the dial till I find you there,',
          'a crackle of silver in the midnight air.',
        ],
      },
      [
        'I wrote her letters that I never sent,',
        'addressed to the hiss where the signal went,',
        'maybe she is out there with her headphones on,',
        'humming the same half-finished song.',
      ],
    ],
  },
  {
    title: 'Hollow Moon Radio',
    album: 'northbound_static',
    file: 'song_hollow_moon_radio.html',
    lyrics: [
      [
        'There is a station on the far side of the moon',
        'that plays nothing but the sound of a room,',
        'a chair that creaks, a clock that ticks,',
        'a kettle nobody ever fixed.',
      ],
      {
        chorus: true,
        lines: [
          'Hollow moon radio, are you on the air?',
          'Hollow moon radio, is anybody there?',
          'I am sending out my heartbeat in a slow code,',
          'hollow moon radio, light the road.',
        ],
      },
      [
        'I built an antenna out of wire and twine,',
        'pointed it east where the pylons shine,',
        'and for a second, clear as day,',
        'I heard you laughing far away.',
      ],
    ],
  },
  {
    title: 'Lanterns on the Water',
    album: 'paper_lanterns',
    file: 'song_lanterns_on_the_water.html',
    lyrics: [
      [
        'We folded wishes out of paper thin',
        'and set them sailing where the tide comes in,',
        'your little brother named every one,',
        'Captain Moth and the Setting Sun.',
      ],
      {
        chorus: true,
        lines: [
          'Lanterns on the water, drifting out so slow,',
          'tell me where the light goes when it has to go,',
          'lanterns on the water, one by one,',
          'carry what we could not say to anyone.',
        ],
      },
      [
        'The harbour bells were counting nine,',
        'your cold hand folded into mine,',
        'we did not speak, we did not need,',
        'the river knew the words to read.',
      ],
    ],
  },
  { title: 'Windowsill Kingdom', album: 'paper_lanterns' },
];

/**
 * Gives undefined for an unknown id. songsIndex and songPage read title, year or colours from the
 * result without checking, so a mistyped album key in SONGS stops page generation with a TypeError
 * instead of producing a page with gaps.
 */
export const albumById = (id) => ALBUMS.find((a) => a.id === id);
/**
 * The match is exact and case-sensitive, and the first entry wins, so two songs sharing a title
 * would both lead to the earlier one. A miss gives undefined, which is normal for album tracks:
 * 'Pylon Song' is listed on an album but has no entry in SONGS, and albumPage then prints the bare
 * title.
 */
export const songByTitle = (title) => SONGS.find((s) => s.title === title);
/**
 * The single source of album page names: allPages uses it for the output path and the index pages
 * use it for links, so the two cannot drift apart. For example, id 'quiet_orchard' gives
 * 'album_quiet_orchard.html'. Since the id goes in unchanged, it must be valid both in a file name
 * and in a URL.
 */
export const albumFile = (album) => `album_${album.id}.html`;
