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

# Team search, team details and the own team's application tabs.
PURPLE = (155, 53, 255)

def tinted(inside, color):
    def px(x, y, s=54):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return color + (255,) if inside(u, v) else color + (0,)
    return px

def berry(u, v):
    # A round berry with a leaf on top.
    fruit = math.hypot(u - 0.5, v - 0.6) < 0.36
    leaf = ((u - 0.62) / 0.16) ** 2 + ((v - 0.16) / 0.08) ** 2 < 1
    stem = abs(u - 0.5) < 0.04 and 0.12 < v < 0.3
    return fruit or leaf or stem

def magnifier(u, v):
    d = math.hypot(u - 0.42, v - 0.42)
    ring = 0.2 < d < 0.3
    handle = abs((u - v)) < 0.09 and 0.62 < u < 0.92 and 0.62 < v < 0.92
    return ring or handle

def emoji(mouth):
    def px(x, y, s=135):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        d = math.hypot(u - 0.5, v - 0.5)
        if d > 0.46:
            return (255, 255, 255, 0)
        eye = math.hypot(u - 0.35, v - 0.4) < 0.05 or math.hypot(u - 0.65, v - 0.4) < 0.05
        if eye or mouth(u, v):
            return (90, 70, 40, 255)
        return (255, 214, 92, 255)
    return px

def sad(u, v):
    return abs(math.hypot(u - 0.5, v - 0.82) - 0.18) < 0.03 and v < 0.72

def laughing(u, v):
    return math.hypot(u - 0.5, v - 0.6) < 0.16 and v > 0.6

def smiling(u, v):
    return abs(math.hypot(u - 0.5, v - 0.5) - 0.2) < 0.03 and v > 0.6

png(f'{root}/assets/icons/person.png', 54, 54, tinted(person, (26, 24, 27)))
png(f'{root}/assets/icons/berry_purple.png', 54, 54, tinted(berry, PURPLE))
png(f'{root}/assets/icons/berry_white.png', 54, 54, tinted(berry, (255, 255, 255)))
png(f'{root}/assets/icons/berry_grey.png', 54, 54, tinted(berry, GREY))
png(f'{root}/assets/icons/mag_glass.png', 54, 54, tinted(magnifier, (255, 255, 255)))
png(f'{root}/assets/images/emoji_cry.png', 135, 135, emoji(sad))
png(f'{root}/assets/images/emoji_hoho.png', 135, 135, emoji(laughing))
png(f'{root}/assets/images/emoji_hi.png', 135, 135, emoji(smiling))
