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
# Map and place-list icons, drawn at twice their logical size.
PRIMARY = (155, 53, 255)
MARKER_BLUE = (66, 133, 244)

def star(color, s):
    # Five-pointed star by the even-odd rule over its ten corners.
    cx = cy = s / 2
    pts = []
    for k in range(10):
        r = s * (0.48 if k % 2 == 0 else 0.2)
        a = -math.pi / 2 + k * math.pi / 5
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    def px(x, y):
        inside = False
        for i in range(10):
            (x1, y1), (x2, y2) = pts[i], pts[(i + 1) % 10]
            if (y1 > y + 0.5) != (y2 > y + 0.5) and x + 0.5 < x1 + (y + 0.5 - y1) * (x2 - x1) / (y2 - y1):
                inside = not inside
        return color + (255,) if inside else (0, 0, 0, 0)
    return px

def pin(color, w, h, hole=(255, 255, 255)):
    # A round head over a point, with a hole in the head.
    r = w * 0.46
    cx, cy = w / 2, r + w * 0.04
    def px(x, y):
        d = math.hypot(x + 0.5 - cx, y + 0.5 - cy)
        if d < r * 0.38:
            return hole + (255,)
        if d < r:
            return color + (255,)
        # The point: a triangle from the head's sides down to the bottom centre.
        if cy <= y < h:
            half = r * (h - y) / (h - cy) * 0.8
            if abs(x + 0.5 - cx) < half:
                return color + (255,)
        return (0, 0, 0, 0)
    return px

def dm(color, s):
    # A paper plane pointing up and right: the triangle between its tip, tail and wing corners.
    tip, tail, wing = (0.9, 0.1), (0.1, 0.45), (0.55, 0.9)
    def side(p, a, b):
        return (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0])
    def px(x, y):
        p = ((x + 0.5) / s, (y + 0.5) / s)
        d1, d2, d3 = side(p, tip, tail), side(p, tail, wing), side(p, wing, tip)
        inside = (d1 >= 0 and d2 >= 0 and d3 >= 0) or (d1 <= 0 and d2 <= 0 and d3 <= 0)
        # The fold from the tip to the middle of the plane.
        fold = abs(side(p, tip, (0.42, 0.58))) < 0.03 and p[0] > 0.42
        return color + (255,) if inside and not fold else (0, 0, 0, 0)
    return px

icons = f'{root}/assets/icons'
png(f'{icons}/star_white.png', 20, 20, star((255, 255, 255), 20))
png(f'{icons}/star.png', 20, 20, star(PRIMARY, 20))
png(f'{icons}/marker_purple.png', 76, 100, pin(PRIMARY, 76, 100))
png(f'{icons}/marker_blue.png', 76, 100, pin(MARKER_BLUE, 76, 100))
png(f'{icons}/naver_pin.png', 36, 44, pin((255, 255, 255), 36, 44, hole=(3, 199, 90)))
png(f'{icons}/DM_white.png', 40, 40, dm((255, 255, 255), 40))
# Friending screens: section icons, the rating star and the service's purple symbol.
def disc(fill, size, extra=None):
    def px(x, y):
        d = math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5)
        if d > size / 2 - 1:
            return (0, 0, 0, 0)
        if extra:
            hit = extra(x / size, y / size)
            if hit:
                return hit
        return fill + (255,)
    return px

def star_shape(cx, cy, r_out, r_in, x, y):
    # Inside a five-pointed star: the point's angle decides the boundary radius between the tips.
    a = math.atan2(x - cx, cy - y) % (2 * math.pi / 5)
    a = abs(a - math.pi / 5) / (math.pi / 5)
    limit = r_in + (r_out - r_in) * a ** 2
    return math.hypot(x - cx, y - cy) <= limit

def twinkle(x, y, s=64):
    big = star_shape(s * 0.42, s * 0.55, s * 0.36, s * 0.12, x, y)
    small = star_shape(s * 0.78, s * 0.22, s * 0.16, s * 0.06, x, y)
    return (255, 202, 40, 255) if big or small else (0, 0, 0, 0)

def sunglass(u, v):
    lens = (math.hypot(u - 0.32, v - 0.42) < 0.13) or (math.hypot(u - 0.68, v - 0.42) < 0.13)
    bridge = 0.40 < u < 0.60 and abs(v - 0.38) < 0.02
    smile = abs(math.hypot(u - 0.5, v - 0.55) - 0.2) < 0.025 and v > 0.62
    return (40, 40, 40, 255) if lens or bridge or smile else None

def sorry(u, v):
    eyes = math.hypot(u - 0.35, v - 0.42) < 0.05 or math.hypot(u - 0.65, v - 0.42) < 0.05
    frown = abs(math.hypot(u - 0.5, v - 0.88) - 0.2) < 0.025 and v < 0.76
    drop = math.hypot(u - 0.72, v - 0.55) < 0.05
    if drop:
        return (100, 181, 246, 255)
    return (40, 40, 40, 255) if eyes or frown else None

def puzzle(x, y, s=64):
    u, v = x / s, y / s
    body = 0.15 < u < 0.75 and 0.25 < v < 0.85
    knob_top = math.hypot(u - 0.45, v - 0.2) < 0.1
    knob_side = math.hypot(u - 0.8, v - 0.55) < 0.1
    hole = math.hypot(u - 0.15, v - 0.55) < 0.08
    return (77, 182, 172, 255) if (body or knob_top or knob_side) and not hole else (0, 0, 0, 0)

def star_icon(x, y, s=32):
    return (255, 193, 7, 255) if star_shape(s / 2, s * 0.54, s * 0.48, s * 0.2, x, y) else (0, 0, 0, 0)

png(f'{root}/assets/images/twinkle.png', 64, 64, twinkle)
png(f'{root}/assets/images/emoji_sunglass.png', 64, 64, disc((255, 202, 40), 64, sunglass))
png(f'{root}/assets/images/emoji_sorry.png', 64, 64, disc((255, 202, 40), 64, sorry))
png(f'{root}/assets/images/puzzle.png', 64, 64, puzzle)
png(f'{root}/assets/icons/star.png', 32, 32, star_icon)
png(f'{root}/assets/images/symbol_purple.png', 64, 64, lambda x, y: (155, 53, 255, 255) if logo(x * 232 // 64, y * 232 // 64)[3] else (0, 0, 0, 0))
# Own team page, chat list and berry pages: tab icons (lit and grey), marks, berries and cards.
TAB_GREY = (176, 176, 176)

def shape_icon(inside, color, s):
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return color + (255,) if inside(u, v) else color + (0,)
    return px

def inbox(u, v):
    frame = 0.1 < u < 0.9 and 0.2 < v < 0.85
    hollow = 0.18 < u < 0.82 and 0.28 < v < 0.6
    notch = 0.36 < u < 0.64 and 0.6 <= v < 0.68
    return frame and not hollow and not notch

def heart(u, v):
    x, y = (u - 0.5) * 2.6, (0.55 - v) * 2.6
    return (x * x + y * y - 1) ** 3 - x * x * y ** 3 < 0

def person_solid(u, v):
    head = math.hypot(u - 0.5, v - 0.28) < 0.2
    body = math.hypot(u - 0.5, v - 1.02) < 0.44 and v < 0.95
    return head or body

def berry(u, v):
    fruit = math.hypot(u - 0.5, v - 0.58) < 0.36
    leaf = ((u - 0.62) / 0.2) ** 2 + ((v - 0.16) / 0.09) ** 2 < 1
    return fruit or leaf

def ticket(u, v):
    body = 0.08 < u < 0.92 and 0.22 < v < 0.78
    bites = math.hypot(u - 0.08, v - 0.5) < 0.1 or math.hypot(u - 0.92, v - 0.5) < 0.1
    slash = abs((u - 0.5) + (v - 0.5)) < 0.05 and 0.32 < u < 0.68
    dots = math.hypot(u - 0.38, v - 0.38) < 0.06 or math.hypot(u - 0.62, v - 0.62) < 0.06
    return body and not bites and not slash and not dots

def wallet(u, v):
    body = 0.1 < u < 0.9 and 0.25 < v < 0.85
    clasp = 0.62 < u < 0.9 and 0.45 < v < 0.65
    knob = math.hypot(u - 0.72, v - 0.55) < 0.04
    return (body and not clasp) or knob or (0.2 < u < 0.8 and 0.15 < v < 0.25)

def shop(u, v):
    awning = 0.08 < u < 0.92 and 0.18 < v < 0.4 and int(u * 8) % 2 == 0
    awning_rim = 0.08 < u < 0.92 and 0.36 < v < 0.42
    walls = 0.15 < u < 0.85 and 0.42 < v < 0.88
    door = 0.42 < u < 0.58 and 0.6 < v < 0.88
    return awning or awning_rim or (walls and not door)

def big_disc(color, face):
    def px(x, y, s=270):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        hit = face(u, v)
        if hit:
            return hit
        return color + (255,) if math.hypot(u - 0.45, v - 0.55) < 0.4 else (0, 0, 0, 0)
    return px

def hi_face(u, v):
    eyes = math.hypot(u - 0.33, v - 0.48) < 0.04 or math.hypot(u - 0.57, v - 0.48) < 0.04
    smile = abs(math.hypot(u - 0.45, v - 0.56) - 0.17) < 0.02 and v > 0.62
    hand = ((u - 0.82) / 0.12) ** 2 + ((v - 0.3) / 0.16) ** 2 < 1
    if hand:
        return (255, 170, 60, 255)
    return (40, 40, 40, 255) if eyes or smile else None

def card(top, bottom, w, h, radius, mark=None):
    def px(x, y):
        cx = min(max(x, radius), w - radius - 1)
        cy = min(max(y, radius), h - radius - 1)
        if math.hypot(x - cx, y - cy) > radius:
            return (0, 0, 0, 0)
        # The mark is laid out in units of the card's height, so it keeps its shape on wide cards.
        if mark and mark(x / h, y / h):
            return (255, 255, 255, 255)
        return lerp(top, bottom, y / h) + (255,)
    return px

def berry_mark(u, v):
    fruit = math.hypot(u - 0.45, v - 0.58) < 0.26
    leaf = ((u - 0.55) / 0.14) ** 2 + ((v - 0.24) / 0.07) ** 2 < 1
    return fruit or leaf

def pill(color, w, h):
    r = h / 2
    def px(x, y):
        cx = min(max(x + 0.5, r), w - r)
        inside = math.hypot(x + 0.5 - cx, y + 0.5 - r) < r
        star_hit = star_shape(w * 0.22, h * 0.52, h * 0.32, h * 0.13, x, y)
        bar = 0.38 * w < x < 0.85 * w and abs(y - h / 2) < h * 0.08
        if not inside:
            return (0, 0, 0, 0)
        return (255, 255, 255, 255) if star_hit or bar else color + (255,)
    return px

for name, shape, size in [('chat', chat_bubble, 72), ('inbox', inbox, 72), ('like', heart, 60)]:
    png(f'{icons}/Tab_{name}_on.png', size, size, shape_icon(shape, PRIMARY, size))
    png(f'{icons}/Tab_{name}_grey.png', size, size, shape_icon(shape, TAB_GREY, size))
png(f'{icons}/Tab_DM_on.png', 72, 72, dm(PRIMARY, 72))
png(f'{icons}/Tab_DM_grey.png', 72, 72, dm(TAB_GREY, 72))
png(f'{icons}/person.png', 54, 54, shape_icon(person_solid, (26, 24, 27), 54))
png(f'{icons}/myteam_mark.png', 135, 54, pill(PRIMARY, 135, 54))
png(f'{icons}/berry_purple.png', 116, 116, shape_icon(berry, PRIMARY, 116))
png(f'{icons}/berry_grey.png', 81, 81, shape_icon(berry, (170, 169, 169), 81))
png(f'{icons}/discount_purple.png', 81, 81, shape_icon(ticket, PRIMARY, 81))
png(f'{icons}/discount_grey.png', 81, 81, shape_icon(ticket, (170, 169, 169), 81))
png(f'{icons}/wallet.png', 84, 84, shape_icon(wallet, PRIMARY, 84))
png(f'{icons}/shop.png', 84, 84, shape_icon(shop, PRIMARY, 84))
png(f'{icons}/coupon.png', 315, 135, card((243, 232, 255), (250, 238, 255), 315, 135, 20))
images = f'{root}/assets/images'
png(f'{images}/emoji_hi.png', 270, 270, big_disc((255, 202, 40), hi_face))
png(f'{images}/banner_berry_big.png', 351, 150, card((155, 53, 255), (213, 180, 255), 351, 150, 16, berry_mark))
png(f'{images}/banner_berry_small.png', 351, 80, card((121, 134, 203), (213, 213, 241), 351, 80, 20, berry_mark))
for i, (top, bottom) in enumerate([((237, 221, 255), (250, 238, 255)), ((220, 196, 255), (240, 228, 255)),
                                   ((196, 160, 255), (228, 210, 255)), ((155, 53, 255), (205, 160, 255))], start=1):
    png(f'{images}/berry_{i}.png', 351, 110, card(top, bottom, 351, 110, 34, berry_mark))
png(f'{images}/ticket_1.png', 351, 130, card((255, 138, 101), (255, 202, 40), 351, 130, 34))
