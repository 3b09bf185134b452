"""Draws the app's and the stand-in's placeholder pictures (plain shapes, no third-party art)."""
import math, os, struct, zlib

def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    def chunk(tag, data):
        c = tag + data
        return struct.pack('>I', len(data)) + c + struct.pack('>I', zlib.crc32(c) & 0xFFFFFFFF)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

def lerp(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(3))

def background(x, y, w=360, h=780):
    t = y / h
    r, g, b = lerp((155, 53, 255), (213, 213, 241), t)
    return (r, g, b, 255)

def logo(x, y, s=232):
    cx = cy = s / 2
    d = math.hypot(x - cx, y - cy)
    # A white ring with a "P" stem and bowl.
    ring = abs(d - s * 0.42) < s * 0.035
    stem = abs(x - s * 0.40) < s * 0.045 and s * 0.27 < y < s * 0.73
    bowl_d = math.hypot(x - s * 0.50, y - s * 0.40)
    bowl = abs(bowl_d - s * 0.12) < s * 0.045 and x > s * 0.40
    return (255, 255, 255, 255) if ring or stem or bowl else (255, 255, 255, 0)

def avatar(color):
    def px(x, y, s=96):
        d = math.hypot(x - s / 2, y - s / 2)
        head = math.hypot(x - s / 2, y - s * 0.38) < s * 0.18
        body = math.hypot(x - s / 2, y - s * 0.95) < s * 0.36
        if d > s / 2:
            return (0, 0, 0, 0)
        return (255, 255, 255, 255) if head or body else color + (255,)
    return px

def stripes(color):
    def px(x, y):
        c = color if (x // 24 + y // 24) % 2 == 0 else lerp(color, (255, 255, 255), 0.35)
        return c + (255,)
    return px

root = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
png(f'{root}/assets/images/login_background.png', 360, 780, background)
png(f'{root}/assets/images/main_logo_white.png', 232, 232, logo)
png(f'{root}/assets/icon.png', 256, 256, lambda x, y: (155, 53, 255, 255) if logo(x * 232 // 256, y * 232 // 256)[3] == 0 else (255, 255, 255, 255))
static = f'{root}/devserver/static'
png(f'{static}/empty_profile.png', 96, 96, avatar((200, 200, 210)))
palette = [(155, 53, 255), (255, 138, 101), (77, 182, 172), (121, 134, 203), (255, 202, 40), (240, 98, 146)]
for i in range(1, 12):
    png(f'{static}/profiles/u{i}.png', 96, 96, avatar(palette[i % len(palette)]))
for i in range(1, 4):
    png(f'{static}/banners/banner{i}.png', 360, 120, stripes(palette[i]))
for i in range(1, 13):
    png(f'{static}/places/place{i}.png', 160, 120, stripes(palette[i % len(palette)]))

# Line icons of the member rows (drawn at 14 points, so 42 pixels for sharp 3x screens).
GREY = (128, 121, 134)

def icon(inside):
    def px(x, y, s=42):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return GREY + (255,) if inside(u, v) else GREY + (0,)
    return px

def graduation_cap(u, v):
    board = abs(u - 0.5) + abs(v - 0.38) * 2.2 < 0.48
    crown = 0.28 < u < 0.72 and 0.45 < v < 0.7
    tassel = abs(u - 0.86) < 0.03 and 0.38 < v < 0.72
    return board or crown or tassel

def chat_bubble(u, v):
    body = ((u - 0.5) / 0.46) ** 2 + ((v - 0.44) / 0.34) ** 2 < 1
    hole = ((u - 0.5) / 0.34) ** 2 + ((v - 0.44) / 0.22) ** 2 < 1
    tail = 0.18 < u < 0.36 and 0.7 < v < 0.92 and u - 0.18 > (v - 0.7) * 0.8
    return (body and not hole) or tail

def person(u, v):
    head = math.hypot(u - 0.5, v - 0.3) < 0.18
    body = math.hypot(u - 0.5, v - 1.0) < 0.4 and v < 0.94
    return head or body

def congrat(x, y, s=140):
    # A party popper: a purple cone with confetti dots above it.
    u, v = x / s, y / s
    cone = v > 0.35 and u < 0.65 and abs(u - 0.32) < (v - 0.35) * 0.55 and v < 0.92
    dots = [(0.62, 0.2, (255, 202, 40)), (0.8, 0.35, (240, 98, 146)), (0.45, 0.12, (77, 182, 172)),
            (0.85, 0.12, (155, 53, 255)), (0.72, 0.55, (255, 138, 101))]
    for cx, cy, c in dots:
        if math.hypot(u - cx, v - cy) < 0.05:
            return c + (255,)
    return (155, 53, 255, 255) if cone else (255, 255, 255, 0)

png(f'{root}/assets/icons/graduation_cap.png', 42, 42, icon(graduation_cap))
png(f'{root}/assets/icons/chat.png', 42, 42, icon(chat_bubble))
png(f'{root}/assets/icons/person2.png', 42, 42, icon(person))
png(f'{root}/assets/images/congrat.png', 140, 140, congrat)

# Home screen: background fade, logo symbol, entry buttons, banners, cards and small icons.
PURPLE = (155, 53, 255)
PINK = (255, 128, 191)
WHITE = (255, 255, 255)

def home_background(x, y, h=512):
    # Purple into pink, fully faded out at 45 % of the height.
    t = y / h
    if t >= 0.45:
        return PINK + (0,)
    r, g, b = lerp(PURPLE, PINK, t / 0.45)
    return (r, g, b, int(255 * (1 - t / 0.45) ** 0.8))

def rounded(w, h, r, inside_color, outside=(0, 0, 0, 0)):
    def inside(x, y):
        cx = min(max(x, r), w - r)
        cy = min(max(y, r), h - r)
        return math.hypot(x - cx, y - cy) <= r
    return lambda x, y, c=inside_color: (c + (255,)) if inside(x, y) else outside

def symbol(x, y, w=180, h=108):
    u, v = x / h, y / h
    stem = abs(u - 0.55) < 0.08 and 0.12 < v < 0.88
    bowl_d = math.hypot(u - 0.8, v - 0.38)
    bowl = abs(bowl_d - 0.22) < 0.08 and u > 0.55
    dot = math.hypot(u - 1.25, v - 0.8) < 0.09
    return WHITE + (255,) if stem or bowl or dot else WHITE + (0,)

def meeting_btn(x, y, w=492, h=165):
    base = rounded(w, h, 45, WHITE)(x, y)
    if base[3] == 0:
        return base
    # Two overlapping circles (two teams) and a heart-like dot between them.
    for cx, c in ((w * 0.72, PURPLE), (w * 0.84, PINK)):
        if math.hypot(x - cx, y - h / 2) < h * 0.3:
            return c + (255,)
    if 0.08 * w < x < 0.5 * w and abs(y - h * 0.42) < h * 0.07:
        return PURPLE + (255,)
    if 0.08 * w < x < 0.36 * w and abs(y - h * 0.62) < h * 0.05:
        return (190, 180, 200, 255)
    return base

def square_btn(color, glyph):
    def px(x, y, s=150):
        u, v = x / s, y / s
        if glyph(u, v):
            return WHITE + (255,)
        return color + (255,)
    return px

def glyph_chat(u, v):
    return ((u - 0.5) / 0.3) ** 2 + ((v - 0.45) / 0.22) ** 2 < 1 or (0.3 < u < 0.42 and 0.6 < v < 0.78)

def glyph_star(u, v):
    a = math.atan2(v - 0.5, u - 0.5)
    r = math.hypot(u - 0.5, v - 0.5)
    return r < 0.3 * (0.55 + 0.45 * abs(math.cos(2.5 * a)))

def glyph_plus(u, v):
    return (abs(u - 0.5) < 0.07 and 0.25 < v < 0.75) or (abs(v - 0.5) < 0.07 and 0.25 < u < 0.75)

def banner(color, mark, w=680, h=240):
    def px(x, y):
        inside = rounded(w, h, 40, color)(x, y)
        if inside[3] == 0:
            return inside
        if math.hypot(x - w * 0.8, y - h / 2) < h * 0.3:
            return mark + (255,)
        if 0.08 * w < x < 0.55 * w and abs(y - h * 0.4) < h * 0.06:
            return WHITE + (255,)
        if 0.08 * w < x < 0.4 * w and abs(y - h * 0.6) < h * 0.04:
            return WHITE + (200,)
        return inside
    return px

def warning(x, y, s=196):
    d = math.hypot(x - s / 2, y - s / 2)
    bar = abs(x - s / 2) < s * 0.05 and s * 0.25 < y < s * 0.6
    dot = math.hypot(x - s / 2, y - s * 0.72) < s * 0.055
    if d > s * 0.46:
        return (0, 0, 0, 0)
    return WHITE + (255,) if bar or dot else (200, 196, 204, 255)

def ribbon(x, y, w=189, h=120):
    u, v = x / w, y / h
    left = ((u - 0.3) / 0.25) ** 2 + ((v - 0.45) / 0.3) ** 2 < 1
    right = ((u - 0.7) / 0.25) ** 2 + ((v - 0.45) / 0.3) ** 2 < 1
    knot = math.hypot(u - 0.5, v - 0.5) < 0.12
    if knot:
        return PINK + (255,)
    return PURPLE + (255,) if left or right else (0, 0, 0, 0)

def emoji_hoho(x, y, s=189):
    u, v = x / s, y / s
    d = math.hypot(u - 0.5, v - 0.5)
    if d > 0.46:
        return (0, 0, 0, 0)
    eyes = math.hypot(u - 0.35, v - 0.4) < 0.05 or math.hypot(u - 0.65, v - 0.4) < 0.05
    mouth = abs(math.hypot(u - 0.5, v - 0.5) - 0.22) < 0.035 and v > 0.55
    cheeks = math.hypot(u - 0.25, v - 0.6) < 0.07 or math.hypot(u - 0.75, v - 0.6) < 0.07
    if eyes or mouth:
        return (80, 60, 40, 255)
    if cheeks:
        return (255, 160, 170, 255)
    return (255, 214, 90, 255)

def small_icon(color, inside, s=42):
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return color + (255,) if inside(u, v) else color + (0,)
    return px

def school_badge(color):
    def px(x, y, s=48):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        if math.hypot(u - 0.5, v - 0.5) > 0.48:
            return (0, 0, 0, 0)
        return WHITE + (255,) if graduation_cap(u * 1.3 - 0.15, v * 1.3 - 0.12) else color + (255,)
    return px

def berry(u, v):
    body = math.hypot(u - 0.5, v - 0.58) < 0.34
    leaf = ((u - 0.62) / 0.18) ** 2 + ((v - 0.16) / 0.08) ** 2 < 1
    return body or leaf

def dashboard(u, v):
    cells = [(0.08, 0.08), (0.56, 0.08), (0.08, 0.56), (0.56, 0.56)]
    return any(cx < u < cx + 0.36 and cy < v < cy + 0.36 for cx, cy in cells)

def star(u, v):
    return glyph_star(u, v * 1.05)

png(f'{root}/assets/images/home_background.png', 8, 512, home_background)
png(f'{root}/assets/images/symbol_white.png', 180, 108, symbol)
png(f'{root}/assets/images/home_meeting_btn.png', 492, 165, meeting_btn)
png(f'{root}/assets/images/home_comm_btn.png', 150, 150, square_btn((121, 134, 203), glyph_chat))
png(f'{root}/assets/images/home_concept_btn.png', 150, 150, square_btn((240, 98, 146), glyph_star))
png(f'{root}/assets/images/home_team_btn.png', 150, 150, square_btn(PURPLE, glyph_plus))
png(f'{root}/assets/images/bottom_banner1.png', 664, 160, banner((77, 182, 172), WHITE, 664, 160))
png(f'{root}/assets/images/home_warning.png', 196, 196, warning)
png(f'{root}/assets/images/banner_univauth.png', 680, 240, banner(PURPLE, (255, 202, 40)))
png(f'{root}/assets/images/banner_open.png', 680, 240, banner((255, 138, 101), WHITE))
png(f'{root}/assets/images/banner_guide.png', 680, 240, banner((77, 182, 172), PURPLE))
png(f'{root}/assets/images/banner_teamevent.png', 680, 240, banner((240, 98, 146), (255, 202, 40)))
png(f'{root}/assets/images/ribbon.png', 189, 120, ribbon)
png(f'{root}/assets/images/emoji_hoho.png', 189, 189, emoji_hoho)
png(f'{root}/assets/icons/school_verified.png', 48, 48, school_badge(PURPLE))
png(f'{root}/assets/icons/school_unverified.png', 48, 48, school_badge((170, 165, 175)))
png(f'{root}/assets/icons/berry_white.png', 42, 42, small_icon(WHITE, berry))
png(f'{root}/assets/icons/dashboard.png', 78, 78, small_icon(WHITE, dashboard, 78))
png(f'{root}/assets/icons/star.png', 36, 36, small_icon((255, 202, 40), star, 36))
png(f'{root}/assets/icons/person.png', 36, 36, small_icon(GREY, person, 36))
png(f'{root}/assets/icons/person_purple.png', 36, 36, small_icon(PURPLE, person, 36))

def invite_fade(x, y, h=190):
    # White into the theme purple at 45 %, top to bottom (the invitation card's face).
    t = y / h
    r, g, b = lerp(WHITE, PURPLE, t)
    return (r, g, b, int(255 * (1 - t) + 115 * t))

png(f'{root}/assets/images/invite_fade.png', 4, 190, invite_fade)

def profile_ring(x, y, s=96):
    # The profile picture's ring: purple into pink along the diagonal.
    r, g, b = lerp(PURPLE, PINK, (x + y) / (2 * s))
    return (r, g, b, 255)

png(f'{root}/assets/images/profile_ring.png', 96, 96, profile_ring)
